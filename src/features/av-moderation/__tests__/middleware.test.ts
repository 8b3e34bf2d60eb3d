import fc from 'fast-check';

import {
  DEFAULT_SERVER_HOST,
  freshService,
  joinedConference,
  mountedClient,
  openMeeting,
  settle,
} from '../../../../test/meeting';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { appWillMount, appWillUnmount } from '../../base/app/actions';
import type { TavikConference } from '../../base/lib-tavik-meet/_';
import { TavikConferenceEvents } from '../../base/lib-tavik-meet/_';
import { SET_AUDIO_MUTED } from '../../base/media/actionTypes';
import { isAudioMuted } from '../../base/media/functions';
import { localParticipantJoined, participantUpdated } from '../../base/participants/actions';
import { getLocalParticipant, hasRaisedHand } from '../../base/participants/functions';
import { PLAY_SOUND, REGISTER_SOUND, UNREGISTER_SOUND } from '../../base/sounds/actionTypes';
import type { IAppAction } from '../../base/redux';
import { getNotifications } from '../../notifications/functions';
import type { INotificationEntry } from '../../notifications/types';
import {
  enableModeration,
  participantApproved,
  requestEnableAudioModeration,
  showModeratedNotification,
} from '../actions';
import { LOCAL_PARTICIPANT_APPROVED } from '../actionTypes';
import { _addModerationListeners } from '../middleware';

const avModeration = (store: ITestStore) => store.getState()['features/av-moderation'];

/** A local participant of that role, with moderation of the given types on. */
function createStore(role: string, ...moderated: string[]): ITestStore {
  const store = createTestStore();

  store.dispatch(localParticipantJoined({ id: 'me', role }));
  moderated.forEach(mediaType => store.dispatch(enableModeration(mediaType)));
  // Empties the record of dispatched actions, so that a test which inspects it sees what it caused
  // itself and not this setup.
  store.actions.length = 0;

  return store;
}

const notices = (store: ITestStore): INotificationEntry[] => getNotifications(store.getState());

/** Taps the first action of the one notice on screen. */
function tapAction(store: ITestStore): void {
  const [notice] = notices(store);

  // Without this check a missing notice would slip through the optional calls below as a tap that
  // does nothing.
  expect(notices(store)).toHaveLength(1);
  notice?.props.customActionHandler?.[0]?.();
}

/** The handlers `_addModerationListeners` subscribes, by event name. */
function listen(store: ITestStore): Map<string, (payload: unknown) => void> {
  const handlers = new Map<string, (payload: unknown) => void>();
  const conference = {
    on: (name: string, handler: (payload: unknown) => void) => handlers.set(name, handler),
  } as unknown as TavikConference;

  _addModerationListeners(conference, store.dispatch);

  return handlers;
}

describe('the notice of a refused unmute', () => {
  it.each([
    ['audio', 'audio-moderation', 'notify.moderationInEffectTitle'],
    ['video', 'video-moderation', 'notify.moderationInEffectVideoTitle'],
    ['screenshare', 'screensharing-moderation', 'notify.moderationInEffectCSTitle'],
    ['presenter', 'screensharing-moderation', 'notify.moderationInEffectCSTitle'],
  ])('for %s is %s, sticky, offering to raise the hand', (mediaType, uid, titleKey) => {
    // The same store serves every row: the two screen rows get their notice although just audio
    // and video moderation were switched on.
    const store = createStore('participant', 'audio', 'video');

    store.dispatch(showModeratedNotification(mediaType));

    // Comparing the whole list also proves that exactly one notice was shown.
    expect(notices(store).map(({ props }) => props)).toEqual([
      expect.objectContaining({
        customActionNameKey: ['notify.raiseHandAction'],
        sticky: true,
        titleKey,
        uid,
      }),
    ]);
  });

  it('raises the hand when tapped, and hides itself', () => {
    const store = createStore('participant', 'audio');

    store.dispatch(showModeratedNotification('audio'));
    tapAction(store);

    expect(hasRaisedHand(getLocalParticipant(store.getState()))).toBe(true);
    expect(notices(store)).toEqual([]);
  });

  it('never lowers a hand that was up as it appeared', () => {
    const store = createStore('participant', 'audio');

    // The 7 serves as a marker: lowering the hand would clear it and raising it anew would write
    // another time, so finding 7 after the tap shows that the hand was left alone.
    store.dispatch(participantUpdated({ id: 'me', local: true, raisedHandTimestamp: 7 }));
    store.dispatch(showModeratedNotification('audio'));
    tapAction(store);

    expect(getLocalParticipant(store.getState())?.raisedHandTimestamp).toBe(7);
    expect(notices(store)).toEqual([]);
  });
});

describe("the server's moderation reports", () => {
  it('asks an approved participant to unmute, with the sound, and the notice unmutes', () => {
    const store = createStore('participant', 'audio');

    // Mounting registers the sound that the approval is expected to play.
    store.dispatch(appWillMount({ props: {} }));
    listen(store).get(TavikConferenceEvents.AV_MODERATION_APPROVED)?.({ mediaType: 'audio' });

    expect(avModeration(store).audioUnmuteApproved).toBe(true);
    expect(notices(store).map(({ props }) => props)).toEqual([
      expect.objectContaining({
        customActionNameKey: ['notify.unmute'],
        sticky: true,
        titleKey: 'notify.hostAskedUnmute',
        uid: 'asked-to-unmute',
      }),
    ]);
    expect(store.actions).toContainEqual({ type: PLAY_SOUND, soundId: 'ASKED_TO_UNMUTE_SOUND' });

    // Muted explicitly first, so that the unmuted state checked below has to come from the tap and
    // not from the initial state.
    store.dispatch({ type: SET_AUDIO_MUTED, muted: true, ensureTrack: false });
    tapAction(store);
    expect(isAudioMuted(store.getState())).toBe(false);
  });

  it('records a camera approval without notice or sound', () => {
    const store = createStore('participant', 'video');

    listen(store).get(TavikConferenceEvents.AV_MODERATION_APPROVED)?.({ mediaType: 'video' });

    // The full list of action types is compared, so a notice or a sound would show up here as an
    // extra entry.
    expect(store.actionTypes()).toEqual([LOCAL_PARTICIPANT_APPROVED]);
    expect(avModeration(store).videoUnmuteApproved).toBe(true);
  });

  it("takes an approved participant off a moderator's list", () => {
    const store = createStore('moderator', 'audio');

    // Puts ann on the waiting list first; otherwise the empty list at the end would prove nothing.
    store.dispatch(participantUpdated({ id: 'ann', raisedHandTimestamp: 3 }));
    listen(store).get(TavikConferenceEvents.AV_MODERATION_PARTICIPANT_APPROVED)?.({
      participantId: 'ann',
      mediaType: 'audio',
    });

    expect(avModeration(store)).toMatchObject({ audioWhitelist: { ann: true }, pendingAudio: [] });
  });

  it('turns only well-formed reports into state', () => {
    // Valid values are mixed in on purpose, as arbitrary ones alone would hardly ever produce a
    // well-formed report.
    const mediaType = fc.oneof(fc.constantFrom('audio', 'video'), fc.anything());
    // With no key required, a field can be missing altogether as well as hold a value of the wrong
    // kind.
    const payload = fc.record(
      {
        enabled: fc.oneof(fc.boolean(), fc.anything()),
        mediaType,
        participantId: fc.oneof(fc.string(), fc.anything()),
        actor: fc.anything(),
      },
      { requiredKeys: [] },
    );
    // Picked by prefix, so an event added under the same prefix joins the test without a change
    // here.
    const events = Object.values(TavikConferenceEvents).filter(name =>
      name.startsWith('conference.avModeration'),
    );

    fc.assert(
      fc.property(fc.constantFrom(...events), payload, (event, data) => {
        // A new store for each run keeps the actions of one report from counting for the next.
        const store = createStore('moderator', 'audio', 'video');

        listen(store).get(event)?.(data);
        // For an event without "Participant" in its name, { mediaType: 'audio' } is enough; the
        // others also need a non-empty string as participantId. The enabled and actor fields do
        // not decide validity.
        const valid =
          (data.mediaType === 'audio' || data.mediaType === 'video') &&
          (!event.includes('Participant') ||
            (typeof data.participantId === 'string' && data.participantId !== ''));

        // Works in both directions: a valid report has to dispatch something, and a malformed one
        // nothing at all.
        expect(store.actions.length > 0).toBe(valid);
        store.actions.forEach((action: IAppAction) => {
          if ('mediaType' in action) {
            expect(['audio', 'video']).toContain(action.mediaType);
          }
        });
      }),
      { numRuns: 200 },
    );
  });
});

describe('the sound of being asked to unmute', () => {
  it('is there from mount to unmount', () => {
    const store = createTestStore();

    const app = { props: {} };

    store.dispatch(appWillMount(app));
    store.dispatch(appWillUnmount(app));

    // Other actions may be recorded along the way; these two have to be among them.
    expect(store.actions.filter(({ type }) => type !== 'APP_WILL_MOUNT')).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          type: REGISTER_SOUND,
          soundId: 'ASKED_TO_UNMUTE_SOUND',
          src: 'asked-unmute.mp3',
        }),
        { type: UNREGISTER_SOUND, soundId: 'ASKED_TO_UNMUTE_SOUND' },
      ]),
    );
  });
});

describe("a moderator's list of raised hands", () => {
  const pending = (store: ITestStore) => avModeration(store).pendingAudio.map(({ id }) => id);

  // The updates of a row are dispatched in turn, and each is judged by what it carries: one with
  // just a name takes ann off the list as surely as a timestamp of 0.
  it.each([
    ['a raised hand enters', [{ id: 'ann', raisedHandTimestamp: 3 }], ['ann']],
    ['the own raised hand enters too', [{ id: 'me', raisedHandTimestamp: 3 }], ['me']],
    [
      'a lowered hand leaves',
      [
        { id: 'ann', raisedHandTimestamp: 3 },
        { id: 'ann', raisedHandTimestamp: 0 },
      ],
      [],
    ],
    [
      'an update without a hand leaves too',
      [
        { id: 'ann', raisedHandTimestamp: 3 },
        { id: 'ann', name: 'Ann' },
      ],
      [],
    ],
  ])('%s', (_case, updates, expected) => {
    const store = createStore('moderator', 'audio');

    updates.forEach(update => store.dispatch(participantUpdated(update)));

    expect(pending(store)).toEqual(expected);
  });

  it('keeps the whole record of who waits', () => {
    const store = createStore('moderator', 'audio');

    store.dispatch(participantUpdated({ id: 'me', raisedHandTimestamp: 3 }));

    // The update carried just an ID and a timestamp, so local and role must have been filled in
    // from the participant already known.
    expect(avModeration(store).pendingAudio).toEqual([
      expect.objectContaining({ id: 'me', local: true, raisedHandTimestamp: 3, role: 'moderator' }),
    ]);
  });

  it.each([
    ['audio moderation is off', 'moderator', [] as string[], false],
    ['the hand is already approved', 'moderator', ['audio'], true],
    ['the local participant is no moderator', 'participant', ['audio'], false],
  ])('stays as it is while %s', (_case, role, moderated, approved) => {
    const store = createStore(role, ...moderated);

    if (approved) {
      store.dispatch(participantApproved('ann', 'audio'));
    }
    const before = avModeration(store);

    store.dispatch(participantUpdated({ id: 'ann', raisedHandTimestamp: 3 }));

    // Compares by reference: a hand that is ignored has to leave the very same state object, not
    // an equal copy.
    expect(avModeration(store)).toBe(before);
  });

  it('fills at once, in order, when the local participant is made a moderator', async () => {
    const service = freshService();
    const room = 'hands';
    const alice = await openMeeting(service, `https://${DEFAULT_SERVER_HOST}/${room}`);
    const bob = await openMeeting(service, room, mountedClient());
    const peers = ['Ada', 'Grace', 'Linus'].map(displayName =>
      service.addSimulatedParticipant(DEFAULT_SERVER_HOST, room, { displayName }),
    );

    alice.dispatch(requestEnableAudioModeration());
    await settle(service);
    // Linus raises his hand before Ada; Grace keeps hers down.
    peers[2]?.setProperty('raisedHand', '1000');
    // The later time goes to the participant who was added first, so that order of arrival and
    // order of hands differ and the final check can tell them apart.
    peers[0]?.setProperty('raisedHand', '2000');
    await settle(service);
    // Bob is no moderator yet, so his list stays empty though both hands are up. No hand changes
    // after this, so the list must later be filled from the participants already known when his
    // role changes.
    expect(pending(bob)).toEqual([]);

    joinedConference(alice).grantOwner(joinedConference(bob).myUserId() ?? '');
    await settle(service);

    // In the order the participants are known in, not the order of the hands.
    expect(pending(bob)).toEqual([peers[0]?.id, peers[2]?.id]);
  });
});
