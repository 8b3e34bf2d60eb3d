/*
 * Drives the participant action creators through a test store and checks either the actions it
 * recorded or the participants slice that results. Most cases seed a joined conference with
 * createMeeting, add people with joinRemotes and then dispatch the creator under test. The
 * conference has to be in the store first, because participantJoined accepts a remote participant
 * only for a conference that is joined or being joined. Plain creators such as raiseHand are
 * checked by the action they return, without a store.
 */
import { createTestStore } from '../../../../../test/store';
import { expectLogged } from '../../../../../test/logs';
import { CONFERENCE_JOINED, CONFERENCE_WILL_JOIN } from '../../conference/actionTypes';
import {
  createVirtualScreenshareParticipant,
  localParticipantJoined,
  localParticipantLeft,
  participantJoined,
  participantKicked,
  participantMutedUs,
  participantUpdated,
  raiseHand,
  updateRemoteParticipantFeatures,
} from '../actions';
import { DISCO_REMOTE_CONTROL_FEATURE, FakeParticipant } from '../constants';
import { getLocalParticipant, getParticipantById } from '../functions';

import { createMeeting, getSlice, joinRemotes } from './fixtures';
import { idleConference } from '../../../../../test/meeting';

/**
 * The creators under test take the conference library's participant objects and read the id
 * through getId(). The extra argument adds the methods that a single case needs, such as
 * isReplaced or getFeatures.
 */
const libParticipant = (id: string, extra: object = {}) => ({ getId: () => id, ...extra });

describe('participantJoined', () => {
  it('refuses a remote participant without a conference', () => {
    // The error comes from calling the creator, not from dispatching its result, so the call is
    // wrapped in a function and no store is needed.
    expect(() => participantJoined({ id: 'r' })).toThrow(
      'A remote participant must be associated with a TavikConference!',
    );
  });

  it.each([
    ['joined', CONFERENCE_JOINED],
    ['being joined', CONFERENCE_WILL_JOIN],
  ] as const)('accepts a participant of the conference %s', (_, type) => {
    const store = createTestStore();
    const conference = idleConference();

    // Each row puts the same conference into the store in a different state, and the participant
    // must name that very object to be accepted.
    store.dispatch({ type, conference });
    store.dispatch(participantJoined({ id: 'r', conference }));

    expect(getParticipantById(store.getState(), 'r')?.conference).toBe(conference);
  });

  it('drops a participant of any other conference without dispatching anything', () => {
    const { store } = createMeeting();
    // Counted after the setup, so that the join of the conference itself is not mistaken for an
    // effect of the dropped participant.
    const dispatched = store.actions.length;

    store.dispatch(
      participantJoined({ id: 'r', conference: idleConference('a stale conference') }),
    );

    // An unchanged count shows that the drop happens before any plain action reaches the reducers,
    // so no listener sees the participant either.
    expect(store.actions.length).toBe(dispatched);
    expect(getSlice(store).remote.size).toBe(0);
  });

  it('keeps exactly the join fields of the record', () => {
    const meeting = createMeeting();

    meeting.store.dispatch(
      participantJoined({
        id: 'r',
        conference: meeting.conference,
        name: 'R',
        region: 'x',
        jwtId: 'j',
      }),
    );

    // The region and jwtId passed above must not reach the record, while the flags and the role
    // "none" are filled in as defaults. toEqual treats a field set to undefined as absent.
    expect(getParticipantById(meeting.store.getState(), 'r')).toEqual({
      conference: meeting.conference,
      dominantSpeaker: false,
      id: 'r',
      local: false,
      name: 'R',
      pinned: false,
      role: 'none',
    });
  });
});

describe('the local participant', () => {
  it('joins without arguments under the id "local" and without a conference', () => {
    const store = createTestStore();

    store.dispatch(localParticipantJoined());

    expect(getLocalParticipant(store.getState())).toEqual(
      expect.objectContaining({ id: 'local', local: true, role: 'none' }),
    );
  });

  it('deferred local actions do nothing while there is no local participant', () => {
    const store = createTestStore();

    // The local participant is looked up when the action is dispatched, so finding none ends in no
    // PARTICIPANT_LEFT rather than an error.
    store.dispatch(localParticipantLeft());

    expect(store.actionTypes()).not.toContain('PARTICIPANT_LEFT');
  });
});

it.each([
  [true, 1234],
  [false, 0],
])('raiseHand(%s) carries the timestamp %s', (enabled, timestamp) => {
  // The clock is fixed, so a raised hand carries exactly 1234. A lowered hand carries 0 whatever
  // the time is.
  const now = jest.spyOn(Date, 'now').mockReturnValue(1234);
  const action = raiseHand(enabled);

  // Restored before the assertion, so that a failing expectation cannot leave the clock mocked for
  // later tests.
  now.mockRestore();
  expect(action).toEqual({ type: 'LOCAL_PARTICIPANT_RAISE_HAND', raisedHandTimestamp: timestamp });
});

describe('participantUpdated', () => {
  // Names are trimmed and cut to 50 characters, counted by code point. Each emoji takes two UTF-16
  // units, so 51 of them are 102 units and must become 50 emoji; cutting at 50 units would leave
  // only 25.
  it.each([
    ['  Ann  ', 'Ann'],
    ['x'.repeat(60), 'x'.repeat(50)],
    ['😀'.repeat(51), '😀'.repeat(50)],
  ])('stores %j as %j', (name, stored) => {
    expect(participantUpdated({ id: 'a', name }).participant.name).toBe(stored);
  });

  it('leaves the name alone when the update has none', () => {
    const meeting = createMeeting();

    joinRemotes(meeting, { id: 'a', name: 'Ann' });
    // An update without a name must not write an empty or default one over the stored "Ann".
    meeting.store.dispatch(participantUpdated({ id: 'a', presence: 'away' }));

    expect(getParticipantById(meeting.store.getState(), 'a')).toEqual(
      expect.objectContaining({ name: 'Ann', presence: 'away' }),
    );
  });
});

// Looking starts at the kick itself, so notices shown while people joined are left out, and the
// order of what remains shows that the notice follows the kick.
describe('participantKicked', () => {
  // Other features answer a kick with actions of their own; these tests look at the kick and its notice.
  const kickAndNotices = (actions: readonly { type: string }[]) =>
    actions
      .slice(actions.findIndex(({ type }) => type === 'PARTICIPANT_KICKED'))
      .filter(({ type }) => type === 'PARTICIPANT_KICKED' || type === 'SHOW_NOTIFICATION');

  it('tells who kicked whom', () => {
    const meeting = createMeeting();

    // Only the kicker has a name. The kicked participant appears in the notice under the default
    // display name.
    joinRemotes(meeting, { id: 'k', name: 'Kim' }, { id: 'v' });
    meeting.store.dispatch(participantKicked(libParticipant('k'), libParticipant('v')));

    expect(kickAndNotices(meeting.store.actions)).toEqual([
      { type: 'PARTICIPANT_KICKED', kicked: 'v', kicker: 'k' },
      expect.objectContaining({
        type: 'SHOW_NOTIFICATION',
        props: {
          titleArguments: { kicked: 'Fellow Tavikan', kicker: 'Kim' },
          titleKey: 'notify.kickParticipant',
        },
        timeout: 5000,
      }),
    ]);
  });

  it('shows nothing for a participant that is being replaced', () => {
    const { store } = createMeeting();

    // Without a kicker the action carries only the kicked id. The replacement suppresses the
    // notice alone; the kick is still dispatched so that the state can follow it.
    store.dispatch(participantKicked(undefined, libParticipant('v', { isReplaced: () => true })));

    expect(kickAndNotices(store.actions)).toEqual([{ type: 'PARTICIPANT_KICKED', kicked: 'v' }]);
  });
});

it.each([
  [true, 'notify.mutedRemotelyTitle'],
  [false, 'notify.videoMutedRemotelyTitle'],
])('participantMutedUs names the muting participant (audio track: %s)', (audio, titleKey) => {
  const meeting = createMeeting();

  joinRemotes(meeting, { id: 'm', name: 'Max' });
  // The muted track decides the title: an audio track gives the general key, any other the video
  // key.
  meeting.store.dispatch(participantMutedUs(libParticipant('m'), { isAudioTrack: () => audio }));

  expect(meeting.store.actions.at(-1)).toEqual(
    expect.objectContaining({
      type: 'SHOW_NOTIFICATION',
      props: { titleArguments: { participantDisplayName: 'Max' }, titleKey },
      timeout: 5000,
    }),
  );
});

describe('updateRemoteParticipantFeatures', () => {
  // Every call builds a new Set, so a repeated answer can be recognised only by its contents, not
  // by identity.
  const withFeatures = (id: string, features: string[]) =>
    libParticipant(id, { getFeatures: () => Promise.resolve(new Set(features)) });

  it('stores a changed answer once', async () => {
    const meeting = createMeeting();

    joinRemotes(meeting, { id: 'r' });
    // Awaited because the store changes only after the participant's feature promise has resolved.
    await meeting.store.dispatch(
      updateRemoteParticipantFeatures(withFeatures('r', [DISCO_REMOTE_CONTROL_FEATURE])),
    );
    await meeting.store.dispatch(
      updateRemoteParticipantFeatures(withFeatures('r', [DISCO_REMOTE_CONTROL_FEATURE])),
    );

    expect(getParticipantById(meeting.store.getState(), 'r')?.supportsRemoteControl).toBe(true);
    // The second query gives the same answer as the stored one, so it must not dispatch an update
    // again.
    expect(meeting.store.actionTypes().filter(type => type === 'PARTICIPANT_UPDATED')).toHaveLength(
      1,
    );
  });

  it('asks nothing of the local participant', async () => {
    const { store } = createMeeting();

    store.dispatch(localParticipantJoined({ id: 'me1' }));
    // The id belongs to the local participant, so even an answer that includes remote control must
    // lead to no update.
    await store.dispatch(
      updateRemoteParticipantFeatures(withFeatures('me1', [DISCO_REMOTE_CONTROL_FEATURE])),
    );

    expect(store.actionTypes()).not.toContain('PARTICIPANT_UPDATED');
  });

  it('logs a failed query and changes nothing', async () => {
    const meeting = createMeeting();

    joinRemotes(meeting, { id: 'r' });
    // The rejection has to be caught inside the action: if it came through the dispatch, this
    // await would fail the test.
    await meeting.store.dispatch(
      updateRemoteParticipantFeatures(
        libParticipant('r', { getFeatures: () => Promise.reject(new Error('gone')) }),
      ),
    );

    expect(expectLogged(/Failed to get participant features/)).toEqual([
      'error features/base/participants: Failed to get participant features for r! Error: gone',
    ]);
    // A failed query leaves the field undefined, which differs from an answer of false.
    expect(
      getParticipantById(meeting.store.getState(), 'r')?.supportsRemoteControl,
    ).toBeUndefined();
  });
});

describe('createVirtualScreenshareParticipant', () => {
  it('joins a remote screen share named after its owner', () => {
    const meeting = createMeeting();

    joinRemotes(meeting, { id: 'owner-1', name: 'Olga' });
    // The owner is found by dropping the last "-v1", so "owner-1-v1" leads to "owner-1" and the
    // name Olga. The second argument tells whether the share is the local user's own.
    meeting.store.dispatch(createVirtualScreenshareParticipant('owner-1-v1', false));

    expect(getParticipantById(meeting.store.getState(), 'owner-1-v1')).toEqual(
      expect.objectContaining({
        conference: meeting.conference,
        fakeParticipant: FakeParticipant.RemoteScreenShare,
        name: 'Olga',
      }),
    );
  });

  it('joins a share that comes up while the meeting is still being joined', () => {
    const store = createTestStore();
    const conference = idleConference();

    store.dispatch({ type: CONFERENCE_WILL_JOIN, conference });
    // The local participant must join before the share, which copies its name from the owner's
    // record.
    store.dispatch(localParticipantJoined({ id: 'me1', name: 'Me' }));
    store.dispatch(createVirtualScreenshareParticipant('me1-v1', true));

    // The conference is only being joined here, yet the share is accepted. A local share is kept
    // in a field of its own, outside the remote participants.
    expect(getSlice(store).localScreenShare).toEqual(
      expect.objectContaining({
        id: 'me1-v1',
        name: 'Me',
        fakeParticipant: FakeParticipant.LocalScreenShare,
      }),
    );
  });
});
