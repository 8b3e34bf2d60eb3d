/*
 * Dispatches actions and calls property handlers against a meeting's store, then checks what
 * follows: participant state, properties published on the conference, notifications, sounds, logs
 * and further actions. Most tests start from `meetingWithPeople`, which seats the local "me", the
 * plain participant "ada" and the moderator "bo", and then empties the action log. Local changes
 * enter as dispatched actions, while remote property changes enter through the `on…Changed`
 * handlers with a raw value. The clock is faked, so raised-hand times can be compared exactly and
 * pending avatar lookups can be run to their end.
 */
import { Image } from 'react-native';

import { expectLogged } from '../../../../../test/logs';
import { enableModeration } from '../../../av-moderation/actions';
import { setE2EEMaxMode } from '../../../e2ee/actions';
import { TOGGLE_E2EE } from '../../../e2ee/actionTypes';
import { MAX_MODE } from '../../../e2ee/constants';
import { getNotifications } from '../../../notifications/functions';
import { NOTIFICATION_TIMEOUT } from '../../../notifications/constants';
import { UPDATE_BREAKOUT_ROOMS } from '../../../breakout-rooms/actionTypes';
import { appWillMount, appWillUnmount } from '../../app/actions';
import { setConfig } from '../../config/actions';
import { updateSettings } from '../../settings/actions';
import { getSound } from '../../sounds/functions';
import {
  dominantSpeakerChanged,
  localParticipantAudioLevelChanged,
  localParticipantJoined,
  overwriteParticipantName,
  overwriteParticipantsNames,
  participantUpdated,
  raiseHand,
  updateLocalRecordingStatus,
} from '../actions';
import { OVERWRITE_PARTICIPANT_NAME, SET_LOADABLE_AVATAR_URL } from '../actionTypes';
import { MAX_DISPLAY_NAME_LENGTH } from '../constants';
import { getLocalParticipant, getParticipantById, getRaiseHandsQueue } from '../functions';
import {
  onE2eeEnabledChanged,
  onLocalRecordingChanged,
  onRaisedHandChanged,
} from '../propertyHandlers';

import { createMeeting, getSlice, joinRemotes } from './fixtures';

/**
 * A hand raised without a time of its own is stamped with the current time, so this clock value is
 * also the timestamp such tests expect.
 */
const NOW = 1_700_000_000_000;

beforeEach(() => {
  // `now` fixes `Date` as well as the timers, and time stands still until a test runs the timers.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

/** A meeting with the local participant (a moderator when asked) and two remote ones. */
function meetingWithPeople({ moderator = false } = {}) {
  const meeting = createMeeting();

  meeting.store.dispatch(
    localParticipantJoined({ id: 'me', role: moderator ? 'moderator' : 'participant' }),
  );
  joinRemotes(
    meeting,
    { id: 'ada', name: 'Ada', role: 'participant' },
    { id: 'bo', name: 'Bo', role: 'moderator' },
  );
  // Truncates the log in place, so the joins above do not count when a test later looks for
  // actions.
  meeting.store.actions.length = 0;

  return meeting;
}

/**
 * Flattens each notification to its props with the timeout beside them, so a single
 * `objectContaining` can check both. The timeout comes last and wins over a prop of the same name.
 */
function notices(meeting: ReturnType<typeof createMeeting>) {
  return getNotifications(meeting.store.getState()).map(({ props, timeout }) => ({
    ...props,
    timeout,
  }));
}

describe('the local participant', () => {
  it('joins on mount with the stored settings and leaves on unmount', () => {
    const { store } = createMeeting();

    // The settings go in before the mount, because mounting is what joins the local participant
    // with the name and e-mail stored at that moment.
    store.dispatch(updateSettings({ displayName: 'Me', email: 'me@example.org' }));
    store.dispatch(appWillMount({ props: {} }));

    // No id was given, so the participant carries the placeholder "local".
    expect(getLocalParticipant(store.getState())).toMatchObject({
      id: 'local',
      name: 'Me',
      email: 'me@example.org',
      local: true,
    });
    // The sound is registered by the mount and taken away by the unmount, so its presence is
    // checked on both sides.
    expect(getSound(store, 'PARTICIPANT_JOINED_SOUND')?.src).toBe('joined.wav');

    store.dispatch(appWillUnmount({ props: {} }));

    expect(getLocalParticipant(store.getState())).toBeUndefined();
    expect(getSound(store, 'PARTICIPANT_JOINED_SOUND')).toBeUndefined();
  });
});

describe('raising the local hand', () => {
  it('publishes "raisedHand" once; an update with the same time publishes nothing', () => {
    const meeting = meetingWithPeople();
    // The spy records the calls and still passes them on to the conference's own method.
    const publish = jest.spyOn(meeting.conference, 'setLocalParticipantProperty');

    meeting.store.dispatch(raiseHand(true));
    // The clock has not moved, so this carries the very timestamp that `raiseHand(true)` has just
    // stored. Nothing changes, and a second publication would show up as an extra call below.
    meeting.store.dispatch(participantUpdated({ id: 'me', local: true, raisedHandTimestamp: NOW }));

    expect(publish.mock.calls).toEqual([['raisedHand', NOW]]);
    expect(getRaiseHandsQueue(meeting.store.getState())).toEqual([
      { id: 'me', raisedHandTimestamp: NOW },
    ]);

    meeting.store.dispatch(raiseHand(false));

    // The spy's calls add up over the test, so the first publication is listed again. A lowered
    // hand is published as 0.
    expect(publish.mock.calls).toEqual([
      ['raisedHand', NOW],
      ['raisedHand', 0],
    ]);
    expect(getRaiseHandsQueue(meeting.store.getState())).toEqual([]);
  });

  // The last column is the timestamp left afterwards, where 0 is a lowered hand. The limit is
  // strict: 0.21 lowers the hand, while 0.2 leaves it at `NOW`.
  it.each([
    ['louder than 0.2', 0.21, 0],
    ['at 0.2 exactly', 0.2, NOW],
  ])('is lowered when the local dominant speaker speaks %s, else kept', (_case, level, kept) => {
    const meeting = meetingWithPeople();

    meeting.store.dispatch(raiseHand(true));
    meeting.store.dispatch(dominantSpeakerChanged('me', [], false, meeting.conference));
    // Becoming the dominant speaker has just lowered the hand, so it is raised a second time.
    // Without this the "at 0.2 exactly" row would find 0 whatever the audio level did.
    meeting.store.dispatch(raiseHand(true));
    meeting.store.dispatch(localParticipantAudioLevelChanged(level));

    expect(getLocalParticipant(meeting.store.getState())?.raisedHandTimestamp).toBe(kept);
  });

  it('is lowered when the local user becomes the dominant speaker', () => {
    const meeting = meetingWithPeople();

    meeting.store.dispatch(raiseHand(true));
    // No audio level is sent here: the change of speaker is enough to reset the timestamp.
    meeting.store.dispatch(dominantSpeakerChanged('me', [], false, meeting.conference));

    expect(getLocalParticipant(meeting.store.getState())?.raisedHandTimestamp).toBe(0);
  });
});

describe('a remote "raisedHand"', () => {
  // "true" carries no time, so the receiver's own clock supplies `NOW`. Digits are taken as the
  // time itself, so "1234" becomes 1234.
  it.each([
    ['"true"', 'true', NOW],
    ['"false"', 'false', 0],
    ['absence', undefined, 0],
    ['the text of a whole number', '1234', 1234],
  ])('reads %s as its time', (_case, value, expected) => {
    const meeting = meetingWithPeople();

    onRaisedHandChanged(meeting.store, meeting.conference, 'ada', value);

    expect(getParticipantById(meeting.store.getState(), 'ada')?.raisedHandTimestamp).toBe(expected);
  });

  // Lenient parsing would let some of these through: `parseInt` reads "12abc" as 12, and `Number`
  // reads "1e5" as 100000. "-5" and "1.5" are numbers but not plain digits, and the last two rows
  // are not text at all.
  it.each([['12abc'], ['-5'], ['1.5'], ['1e5'], ['NaN'], [''], [{}], [99e99]])(
    'counts %p as lowered and logs it',
    value => {
      const meeting = meetingWithPeople();

      onRaisedHandChanged(meeting.store, meeting.conference, 'ada', value);

      expect(getParticipantById(meeting.store.getState(), 'ada')?.raisedHandTimestamp).toBe(0);
      // A refused value must leave no queue entry either, not even one with the time 0.
      expect(getRaiseHandsQueue(meeting.store.getState())).toEqual([]);
      expectLogged(/raised hand of ada that is not a time/);
    },
  );

  it('shows the name for the first hand and "notify.raisedHands" for the second', () => {
    const meeting = meetingWithPeople();

    onRaisedHandChanged(meeting.store, meeting.conference, 'ada', '100');
    onRaisedHandChanged(meeting.store, meeting.conference, 'bo', '200');

    // Both notices stay in the list, in the order they came. The second names the latest raiser
    // and counts the others: with the hands of Ada and Bo up, its title is "Bo and 1 more".
    expect(notices(meeting)).toEqual([
      expect.objectContaining({
        title: 'Ada',
        titleKey: 'notify.somebody',
        descriptionKey: 'notify.raisedHand',
        concatText: true,
        uid: 'RAISE_HAND_NOTIFICATION',
        timeout: NOTIFICATION_TIMEOUT.SHORT,
      }),
      expect.objectContaining({ title: 'Bo and 1 more', descriptionKey: 'notify.raisedHand' }),
    ]);
  });

  it('keeps one queue entry for a participant who raises again, placed by the new time', () => {
    const meeting = meetingWithPeople();

    onRaisedHandChanged(meeting.store, meeting.conference, 'ada', '100');
    onRaisedHandChanged(meeting.store, meeting.conference, 'bo', '200');
    // The entry with time 100 is replaced, not joined by another. The queue runs from the earliest
    // time to the latest, so ada at 300 moves behind bo at 200.
    onRaisedHandChanged(meeting.store, meeting.conference, 'ada', '300');

    expect(getRaiseHandsQueue(meeting.store.getState())).toEqual([
      { id: 'bo', raisedHandTimestamp: 200 },
      { id: 'ada', raisedHandTimestamp: 300 },
    ]);
  });

  it('offers a moderator to allow a force-muted raiser, for the medium time', () => {
    const meeting = meetingWithPeople({ moderator: true });

    // Audio moderation is what makes the plain participant ada force-muted. It has to be on before
    // the hand goes up, since the notice is put together at that moment.
    meeting.store.dispatch(enableModeration('audio'));
    onRaisedHandChanged(meeting.store, meeting.conference, 'ada', '100');

    // The names and handlers of the custom actions are parallel lists, here with one entry each.
    // The offer also lengthens the timeout from `SHORT`, as for an ordinary raised hand, to
    // `MEDIUM`.
    expect(notices(meeting)).toEqual([
      expect.objectContaining({
        customActionNameKey: ['notify.allowAction'],
        customActionHandler: [expect.any(Function)],
        timeout: NOTIFICATION_TIMEOUT.MEDIUM,
      }),
    ]);
  });
});

describe('a remote "localRecording"', () => {
  // Only `true` and the text "true" count as recording. The truthy values "yes", 1 and `{}` do
  // not, so a plain truthiness test would break the last three rows.
  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    [false, false],
    ['yes', false],
    [1, false],
    [{}, false],
  ])('reads %p as recording: %p', (value, recording) => {
    const meeting = meetingWithPeople();

    onLocalRecordingChanged(meeting.store, meeting.conference, 'ada', value);

    expect(getParticipantById(meeting.store.getState(), 'ada')?.localRecording).toBe(recording);
    // A first "false" also brings the "stopped" notice, although this test never had Ada recording
    // before.
    expect(notices(meeting)).toEqual([
      expect.objectContaining({
        title: 'Ada',
        descriptionKey: recording ? 'notify.localRecordingStarted' : 'notify.localRecordingStopped',
      }),
    ]);
  });
});

describe('a remote "e2ee.enabled"', () => {
  // Who switches, to what, with keys managed outside, in a meeting too large: the local toggles.
  it.each([
    ['a moderator', 'bo', 'true', false, false, [true]],
    ['a moderator, switching off', 'bo', 'false', false, false, [false]],
    ['a participant', 'ada', 'true', false, false, []],
    ['a moderator, with keys managed outside', 'bo', 'true', true, false, []],
    ['a moderator, in a meeting too large', 'bo', 'true', false, true, []],
    ['a moderator, switching off in a meeting too large', 'bo', 'false', false, true, [false]],
  ])('from %s is shown, and switches the local media as allowed', (...cases) => {
    const [, id, value, externallyManagedKey, tooLarge, toggles] = cases;
    const meeting = meetingWithPeople();

    meeting.store.dispatch(setConfig({ e2ee: { externallyManagedKey } }));
    // The mode has to be set before the property arrives, because the handler decides on the
    // toggle then. It blocks switching on only: "true" gives no toggle, while "false" still gives
    // `[false]`.
    if (tooLarge) {
      meeting.store.dispatch(setE2EEMaxMode(MAX_MODE.THRESHOLD_EXCEEDED));
    }
    // Setting the config and the mode was logged too. Emptying the log again leaves only what the
    // handler causes.
    meeting.store.actions.length = 0;
    onE2eeEnabledChanged(meeting.store, meeting.conference, id, value);

    // The participant's own flag follows the value in each row, even where the local media are
    // left alone.
    expect(getParticipantById(meeting.store.getState(), id)?.e2eeEnabled).toBe(value === 'true');
    expect(
      meeting.store.actions
        .filter(action => action.type === TOGGLE_E2EE)
        .map(action => (action as { enabled: boolean }).enabled),
    ).toEqual(toggles);
  });
});

describe('the local recording status', () => {
  // Publishing needs both `notifyAllParticipants` and a recording that is not only for oneself.
  // `undefined` in the last column stands for no call at all, not for a call with `undefined`.
  it.each([
    [{ notifyAllParticipants: true }, false, true],
    [{ notifyAllParticipants: true }, true, undefined],
    [{}, false, undefined],
  ])('with %p and only-self %p publishes %p', (localRecording, onlySelf, published) => {
    const meeting = meetingWithPeople();
    const publish = jest.spyOn(meeting.conference, 'setLocalParticipantProperty');

    meeting.store.dispatch(setConfig({ localRecording }));
    meeting.store.dispatch(updateLocalRecordingStatus(true, onlySelf));

    // Filtered by name, so that another property published through the same method would not
    // disturb the comparison.
    expect(publish.mock.calls.filter(([name]) => name === 'localRecording')).toEqual(
      published === undefined ? [] : [['localRecording', published]],
    );
  });
});

describe('names imposed by moderators', () => {
  it('drops a list that is not a list, and logs it', () => {
    const meeting = meetingWithPeople({ moderator: true });

    // A string has a length and can be iterated like a list, so only a real array check tells it
    // apart. The cast gets it past the compiler.
    meeting.store.dispatch(
      overwriteParticipantsNames('ada' as unknown as Array<{ id: string; name: string }>),
    );

    expectLogged(/Overwrite names failed\. Argument is not an array\./);
    expect(meeting.store.actionTypes()).not.toContain(OVERWRITE_PARTICIPANT_NAME);
    expect(getSlice(meeting.store).overwrittenNameList).toEqual({});
  });

  it('applies a list of two names, checked and cut to the longest display name', () => {
    const meeting = meetingWithPeople({ moderator: true });
    const long = 'x'.repeat(80);

    // The entries are checked one by one: the third has a number as its id and is dropped without
    // spoiling the other two. " Ada L. " loses its outer spaces, and the 80 letters are cut to
    // `MAX_DISPLAY_NAME_LENGTH`.
    meeting.store.dispatch(
      overwriteParticipantsNames([
        { id: 'ada', name: ' Ada L. ' },
        { id: 'bo', name: long },
        { id: 7, name: 'not an id' } as unknown as { id: string; name: string },
      ]),
    );

    expect(meeting.store.actionTypes().filter(type => type === OVERWRITE_PARTICIPANT_NAME)).toEqual(
      [OVERWRITE_PARTICIPANT_NAME, OVERWRITE_PARTICIPANT_NAME],
    );
    expect(getSlice(meeting.store).overwrittenNameList).toEqual({
      ada: 'Ada L.',
      bo: 'x'.repeat(MAX_DISPLAY_NAME_LENGTH),
    });
    // The imposed name is written to the participant as well as to the list.
    expect(getParticipantById(meeting.store.getState(), 'ada')?.name).toBe('Ada L.');
    // A later update of that participant takes the imposed name.
    meeting.store.dispatch(participantUpdated({ id: 'ada', name: 'Ada again' }));
    expect(getParticipantById(meeting.store.getState(), 'ada')?.name).toBe('Ada L.');
  });

  // An absent actor id stands for the local user. In the second row the local user is a moderator
  // but "ada" is not, which shows that the role of the one who acts decides, not the local role.
  it.each([
    ['the local user, not a moderator', undefined, false],
    ['a remote participant', 'ada', true],
  ])('refuses names imposed by %s', (_who, actorId, localModerator) => {
    const meeting = meetingWithPeople({ moderator: localModerator });

    // The list and the single name are separate ways in, so each has to refuse the actor by
    // itself.
    meeting.store.dispatch(overwriteParticipantsNames([{ id: 'bo', name: 'Boss' }], actorId));
    meeting.store.dispatch(overwriteParticipantName('bo', 'Boss', actorId));

    expect(getSlice(meeting.store).overwrittenNameList).toEqual({});
    expect(getParticipantById(meeting.store.getState(), 'bo')?.name).toBe('Bo');
  });

  it('takes names from a remote moderator', () => {
    const meeting = meetingWithPeople();

    // The local user is a plain participant here, so the role of "bo" alone gives the permission.
    meeting.store.dispatch(overwriteParticipantName('ada', 'Ada B.', 'bo'));

    expect(getSlice(meeting.store).overwrittenNameList).toEqual({ ada: 'Ada B.' });
  });

  it('stores the name of a breakout-room address under the part after its first "/"', () => {
    const meeting = meetingWithPeople({ moderator: true });

    meeting.store.dispatch(overwriteParticipantName('room1@breakout.tavik/abc123', 'Cy'));

    expect(getSlice(meeting.store).overwrittenNameList).toEqual({ abc123: 'Cy' });
    expect(meeting.store.actionTypes()).toContain(UPDATE_BREAKOUT_ROOMS);
  });
});

describe('avatars', () => {
  it('are not looked up while third-party requests are off', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const meeting = meetingWithPeople();

    meeting.store.dispatch(setConfig({ disableThirdPartyRequests: true }));
    meeting.store.dispatch(participantUpdated({ id: 'ada', avatarURL: 'https://a.example/1.png' }));
    // Lets pending promise callbacks run once, so a lookup started just after the dispatch would
    // have a chance to be seen.
    await Promise.resolve();

    expect(prefetch).not.toHaveBeenCalled();
  });

  it('take the first loadable address: the own one, else the avatar service by e-mail hash', async () => {
    // Any address containing "broken" answers that it cannot be loaded, which lets the test choose
    // which candidate fails.
    const prefetch = jest
      .spyOn(Image, 'prefetch')
      .mockImplementation(url => Promise.resolve(!url.includes('broken')));
    const meeting = meetingWithPeople();

    meeting.store.dispatch(setConfig({ avatarService: { baseUrl: 'https://avatars.example/' } }));
    // The e-mail has a capital letter and a trailing space. It is trimmed and lower-cased before
    // hashing, otherwise the hash below would not match.
    meeting.store.dispatch(
      participantUpdated({ id: 'ada', avatarURL: 'https://broken.example/1.png', email: 'A@b.c ' }),
    );
    // The lookup waits on promises between its candidates, so the asynchronous variant is needed
    // to let those settle too.
    await jest.runAllTimersAsync();

    // The order of the calls matters: the own address is tried first, and the service is asked
    // only after it fails.
    expect(prefetch.mock.calls.map(([url]) => url)).toEqual([
      'https://broken.example/1.png',
      // The hash of "a@b.c".
      'https://avatars.example/5d60d4e28066df254d5452f92c910092?d=404&size=200',
    ]);
    expect(getParticipantById(meeting.store.getState(), 'ada')?.loadableAvatarUrl).toBe(
      'https://avatars.example/5d60d4e28066df254d5452f92c910092?d=404&size=200',
    );

    // Once nothing loads any more, the address found before goes.
    prefetch.mockResolvedValue(false);
    meeting.store.dispatch(
      participantUpdated({ id: 'ada', email: 'broken@b.c', avatarURL: undefined }),
    );
    await jest.runAllTimersAsync();

    expect(getParticipantById(meeting.store.getState(), 'ada')?.loadableAvatarUrl).toBe('');
  });

  it('apply only the newest answer of each participant', async () => {
    // Collects the resolver of each lookup in the order of the calls, so index 0 answers for the
    // old address and index 1 for the new one.
    const answers: Array<(loadable: boolean) => void> = [];

    jest
      .spyOn(Image, 'prefetch')
      .mockImplementation(() => new Promise<boolean>(resolve => answers.push(resolve)));
    const meeting = meetingWithPeople();

    meeting.store.dispatch(setConfig({ hosts: { domain: 'meet.tavik.org' } }));
    meeting.store.dispatch(participantUpdated({ id: 'ada', avatarURL: 'https://a.example/old' }));
    meeting.store.dispatch(participantUpdated({ id: 'ada', avatarURL: 'https://a.example/new' }));
    // The newer lookup answers first and is handled completely before the older one answers. The
    // late "old" answer is loadable too, so only its age can be the reason for dropping it.
    answers[1]?.(true);
    await jest.runAllTimersAsync();
    answers[0]?.(true);
    await jest.runAllTimersAsync();

    // Exactly one action may appear. A second one would mean that the outdated answer had
    // overwritten the newer address.
    expect(
      meeting.store.actions
        .filter(action => action.type === SET_LOADABLE_AVATAR_URL)
        .map(action => (action as { participant: { loadableAvatarUrl: string } }).participant),
    ).toEqual([expect.objectContaining({ loadableAvatarUrl: 'https://a.example/new' })]);
  });
});
