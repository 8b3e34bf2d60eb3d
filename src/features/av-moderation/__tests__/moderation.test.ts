/*
 * Exercises audio and video moderation at several depths: selectors read from a store filled by
 * report actions, whole clients talking through a simulated meeting service, and the reducer
 * called as a plain function. In the service tests a request dispatched to one client's store
 * travels through its conference to the room, and the outcome comes back as state in the stores of
 * the clients there. That delivery is asynchronous, so the tests await `settle` between a request
 * and the checks that depend on it. Spies on the conference's approve and reject methods show
 * which requests leave a client at all.
 */
import { expectLogged } from '../../../../test/logs';
import {
  DEFAULT_SERVER_HOST,
  freshService,
  idleConference,
  joinedConference,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from '../../../../test/meeting';
import type { ITestStore } from '../../../../test/store';
import { appNavigate } from '../../app/actions';
import {
  conferenceJoined,
  conferenceLeft,
  conferenceWillJoin,
} from '../../base/conference/actions';
import { setAudioMuted } from '../../base/media/actions';
import { MEDIA_TYPE } from '../../base/media/constants';
import { localParticipantJoined } from '../../base/participants/actions';
import { getLocalParticipant, getRemoteParticipants } from '../../base/participants/functions';
import { getTracksState, isRemoteTrackMuted } from '../../base/tracks/functions';
import { muteLocal } from '../../video-menu/actions';
import { participantLeft, participantUpdated } from '../../base/participants/actions';
import type { IParticipant } from '../../base/participants/types';
import { avModerationReducer } from '../reducer';
import type { IAvModerationState } from '../types';
import {
  approveParticipant,
  approveParticipantAudio,
  approveParticipantVideo,
  disableModeration,
  dismissPendingAudioParticipant,
  dismissPendingParticipant,
  enableModeration,
  localParticipantApproved,
  participantApproved,
  participantPendingAudio,
  participantRejected,
  rejectParticipantAudio,
  rejectParticipantVideo,
  requestDisableAudioModeration,
  requestEnableAudioModeration,
  requestEnableVideoModeration,
} from '../actions';
import { LOCAL_PARTICIPANT_MODERATION_NOTIFICATION } from '../actionTypes';
import {
  getParticipantsAskingToAudioUnmute,
  isEnabledFromState,
  isForceMuted,
  isParticipantApproved,
  isParticipantPending,
  isSupported,
  shouldShowModeratedNotification,
} from '../functions';

/**
 * Shared by the peers and the clients: they meet only because both use this name. Each test takes
 * a fresh service, so reusing the name carries nothing over.
 */
const ROOM = 'standup';

/**
 * Reads the id from the joined conference rather than from the participants in the store, so it
 * works before a local participant record exists.
 */
const idOf = (store: ITestStore): string => joinedConference(store).myUserId() ?? '';
const avModeration = (store: ITestStore) => store.getState()['features/av-moderation'];

/** A peer played by the service, in the room of the test. */
const peer = (service: SimulatedMeetingService, displayName: string) =>
  service.addSimulatedParticipant(DEFAULT_SERVER_HOST, ROOM, { displayName });

// These cases put the slice into shape by dispatching the report actions directly, so the
// selectors are tested without any request to the room.
describe('selectors over a joined meeting', () => {
  /** The ids of the simulated peers: Mod, who opened the room, and Ann, a participant. */
  type Ids = { ann: string; mod: string };
  // A step gets the ids as well as the store because the service hands out the peers' ids only
  // when they are added, long after the case tables are written.
  type Setup = (store: ITestStore, ids: Ids) => void;

  /** A client that joined after Mod, so it is a participant, with Ann after it. */
  async function meeting(...setup: Setup[]) {
    const service = freshService();
    const mod = peer(service, 'Mod');
    const store = await openMeeting(service, ROOM);
    const ann = peer(service, 'Ann');

    // The joining does not make the local record yet.
    store.dispatch(localParticipantJoined({ id: idOf(store), role: 'participant' }));
    // Waits for the service's deliveries before the steps run, so that the steps build on the
    // state the join has left.
    await settle(service);
    // The steps run in the order given, and that order counts: an approval followed by a rejection
    // must end as a rejection.
    setup.forEach(step => step(store, { ann: ann.id, mod: mod.id }));

    return store;
  }

  // The slice as the server's reports would leave it.
  const on =
    (mediaType: string): Setup =>
    store =>
      store.dispatch(enableModeration(mediaType));
  // Takes no id, since this report always concerns the client's own participant; `approved` and
  // `rejected` below name someone else.
  const approvedLocally =
    (mediaType: string): Setup =>
    store =>
      store.dispatch(localParticipantApproved(mediaType));
  const approved =
    (who: keyof Ids, mediaType: string): Setup =>
    (store, ids) =>
      store.dispatch(participantApproved(ids[who], mediaType));
  const rejected =
    (who: keyof Ids, mediaType: string): Setup =>
    (store, ids) =>
      store.dispatch(participantRejected(ids[who], mediaType));

  // The pickers read the store at call time, after the setup has run, so a table row can name a
  // participant that does not exist when the table is built.
  const local = (store: ITestStore) => getLocalParticipant(store.getState());
  const absent = () => undefined;
  const remote = (who: keyof Ids) => (store: ITestStore) =>
    [...getRemoteParticipants(store.getState()).values()].find(
      participant => participant.name === (who === 'ann' ? 'Ann' : 'Mod'),
    );

  // Each row gives the case, whom to pick, the media type asked about, the setup steps and the
  // expected answer. Local screen sharing follows video moderation: 'screenshare' with video
  // moderated is held back, 'presenter' after a local video approval is not, and audio moderation
  // alone does not touch it. A remote screen share stays held back even when that participant has
  // video approval.
  it.each([
    ['moderation off', local, 'audio', [], false],
    ['the local participant under audio moderation', local, 'audio', [on('audio')], true],
    [
      'the local participant, approved for audio',
      local,
      'audio',
      [on('audio'), approvedLocally('audio')],
      false,
    ],
    [
      'the local participant, audio approved but video moderated',
      local,
      'video',
      [on('video'), approvedLocally('audio')],
      true,
    ],
    ['the local screen share under video moderation', local, 'screenshare', [on('video')], true],
    [
      'the local screen share after video approval',
      local,
      'presenter',
      [on('video'), approvedLocally('video')],
      false,
    ],
    [
      'the local screen share under audio moderation only',
      local,
      'screenshare',
      [on('audio')],
      false,
    ],
    ['a remote participant without approval', remote('ann'), 'audio', [on('audio')], true],
    [
      'a remote participant approved for audio',
      remote('ann'),
      'audio',
      [on('audio'), approved('ann', 'audio')],
      false,
    ],
    [
      'a remote participant approved, then refused',
      remote('ann'),
      'video',
      [on('video'), approved('ann', 'video'), rejected('ann', 'video')],
      true,
    ],
    ['a remote moderator', remote('mod'), 'video', [on('video')], false],
    [
      'a remote screen share, even with video approval',
      remote('ann'),
      'screenshare',
      [on('video'), approved('ann', 'video')],
      true,
    ],
    ['an absent record', absent, 'audio', [on('audio')], true],
  ])('isForceMuted: %s', async (_case, pick, mediaType, setup, expected) => {
    const store = await meeting(...setup);

    // A record that failed to arrive would pass for an absent one.
    expect(pick === absent || pick(store) !== undefined).toBe(true);
    // The `absent` row passes undefined here: with audio moderated, a participant without a record
    // counts as held back.
    expect(isForceMuted(pick(store), mediaType, store.getState())).toBe(expected);
  });

  // The approvals of others and the client's own approvals are treated differently. Ann's audio
  // approval goes although only video is switched off, while the local audio approval stays
  // because audio is still moderated.
  it('forgets every approval of others when either moderation goes off, keeping the other kind', async () => {
    const store = await meeting(
      on('audio'),
      on('video'),
      approvedLocally('audio'),
      approvedLocally('video'),
      approved('ann', 'audio'),
    );

    store.dispatch(disableModeration(MEDIA_TYPE.VIDEO));

    // Comparing the whole slice also shows that the local video approval is gone: `toEqual` would
    // fail on a leftover `videoUnmuteApproved: true`.
    expect(avModeration(store)).toEqual({
      audioModerationEnabled: true,
      videoModerationEnabled: false,
      audioUnmuteApproved: true,
      audioWhitelist: {},
      videoWhitelist: {},
      pendingAudio: [],
      pendingVideo: [],
    });
  });

  // Switching moderation off and on again must not revive an old approval, or a participant could
  // unmute in the second round without being asked about.
  it('leaves the local participant unapproved when audio moderation comes back', async () => {
    const store = await meeting(on('audio'), approvedLocally('audio'));

    store.dispatch(disableModeration(MEDIA_TYPE.AUDIO));
    // The approval is removed, not set to false. False is what a withdrawn approval leaves behind,
    // as the rejection test further down shows.
    expect(avModeration(store)).not.toHaveProperty('audioUnmuteApproved');

    store.dispatch(enableModeration(MEDIA_TYPE.AUDIO));
    expect(shouldShowModeratedNotification('audio', store.getState())).toBe(true);
  });
});

// Every client here has its own store, so a state seen in both Alice's and Bob's store must have
// come through the service.
describe('moderation through the simulated service', () => {
  /** Alice opens the room and runs it; Bob joins after her and mutes his microphone. */
  async function aliceAndBob(service: SimulatedMeetingService) {
    // Alice opens the room by its full address and Bob by its bare name; both forms must lead to
    // the same room. Alice has to be first, because the one who opens the room is its moderator.
    const alice = await openMeeting(service, `https://${DEFAULT_SERVER_HOST}/${ROOM}`);
    const bob = await openMeeting(service, ROOM);

    // After the join: choosing the room applies its start policy, which unmutes.
    bob.dispatch(setAudioMuted(true));
    // Lets the mute reach Alice before the test begins; otherwise a later check that she hears Bob
    // as muted could read an older track state.
    await settle(service);

    return { alice, bob };
  }

  /** Whether Alice hears Bob's microphone as muted. */
  const bobMutedForAlice = (alice: ITestStore, bob: ITestStore) =>
    isRemoteTrackMuted(getTracksState(alice), MEDIA_TYPE.AUDIO, idOf(bob));

  it("Approving a participant's audio in one client lets that participant unmute in the other", async () => {
    const service = freshService();
    const { alice, bob } = await aliceAndBob(service);

    // Only Alice dispatches the request, yet the flag is checked in both stores, which shows that
    // the room's report reaches the moderator as well as the participant.
    alice.dispatch(requestEnableAudioModeration());
    await settle(service);
    expect([alice, bob].map(store => isEnabledFromState('audio', store.getState()))).toEqual([
      true,
      true,
    ]);

    // Held back: the notice instead of the unmute.
    bob.dispatch(muteLocal(false, MEDIA_TYPE.AUDIO));
    await settle(service);
    // The store's record of action types proves that the refusal was announced; the check after it
    // proves that the track itself stayed muted for Alice.
    expect(bob.actionTypes()).toContain(LOCAL_PARTICIPANT_MODERATION_NOTIFICATION);
    expect(bobMutedForAlice(alice, bob)).toBe(true);

    alice.dispatch(approveParticipantAudio(idOf(bob)));
    await settle(service);
    // One approval is stored in two ways: Bob's store keeps it as his own `audioUnmuteApproved`
    // flag, Alice's as an approval under Bob's id.
    expect(avModeration(bob).audioUnmuteApproved).toBe(true);
    expect(isParticipantApproved(idOf(bob), 'audio')(alice.getState())).toBe(true);

    // The unmute is dispatched a second time because the first was refused and left the track
    // muted. Now the same action goes through, and Alice sees the change.
    bob.dispatch(muteLocal(false, MEDIA_TYPE.AUDIO));
    await settle(service);
    expect(bobMutedForAlice(alice, bob)).toBe(false);
  });

  it('holds the participant back again when the moderator takes the approval back', async () => {
    const service = freshService();
    const { alice, bob } = await aliceAndBob(service);

    alice.dispatch(requestEnableAudioModeration());
    await settle(service);
    alice.dispatch(approveParticipantAudio(idOf(bob)));
    await settle(service);
    // Calls the conference directly, so the conditions inside `rejectParticipantAudio` play no
    // part and the test covers just the way of a rejection through the room.
    joinedConference(alice).avModerationReject('audio', idOf(bob));
    await settle(service);

    // False here rather than missing: a rejection leaves an explicit refusal, whereas switching
    // moderation off removes the flag.
    expect(avModeration(bob).audioUnmuteApproved).toBe(false);
    expect(isParticipantApproved(idOf(bob), 'audio')(alice.getState())).toBe(false);
    bob.dispatch(muteLocal(false, MEDIA_TYPE.AUDIO));
    await settle(service);
    expect(bobMutedForAlice(alice, bob)).toBe(true);
  });

  it('refuses an approval from a participant who is not a moderator', async () => {
    const service = freshService();
    const { alice, bob } = await aliceAndBob(service);
    const carol = await openMeeting(service, ROOM);

    alice.dispatch(requestEnableAudioModeration());
    await settle(service);
    // Nothing in `approveParticipantAudio` asks whether the sender is a moderator. With audio
    // moderated the request goes out from Bob's client, and it is the room that turns it down.
    bob.dispatch(approveParticipantAudio(idOf(carol)));
    await settle(service);

    // Exactly one matching log entry is expected, one for the single refused request. The checks
    // after it show that neither Carol's nor Alice's state took the approval.
    expect(expectLogged(/refused a moderator action not-allowed/)).toHaveLength(1);
    expect(avModeration(carol)).not.toHaveProperty('audioUnmuteApproved');
    expect(avModeration(alice).audioWhitelist).toEqual({});
    expect(shouldShowModeratedNotification('audio', carol.getState())).toBe(true);
  });

  it('tells a late joiner that moderation is on, and forgets approvals when it goes off', async () => {
    const service = freshService();
    const { alice, bob } = await aliceAndBob(service);

    alice.dispatch(requestEnableAudioModeration());
    alice.dispatch(requestEnableVideoModeration());
    await settle(service);
    alice.dispatch(approveParticipantAudio(idOf(bob)));
    await settle(service);
    // Carol joins after both reports went out, so she can know of the moderation only from what
    // the room tells a newcomer.
    const carol = await openMeeting(service, ROOM);

    expect(avModeration(carol)).toMatchObject({
      audioModerationEnabled: true,
      videoModerationEnabled: true,
    });

    // The pause between off and on matters: each change is delivered before the next is asked for,
    // so Bob's client really passes through the unmoderated state.
    alice.dispatch(requestDisableAudioModeration());
    await settle(service);
    alice.dispatch(requestEnableAudioModeration());
    await settle(service);

    // The room forgot Bob's approval with the moderation it was given under.
    expect(shouldShowModeratedNotification('audio', bob.getState())).toBe(true);
    // Asks the room itself, not a client, so Bob's renewed restriction is shown to match what the
    // service holds.
    expect(service.getRoom(DEFAULT_SERVER_HOST, ROOM)?.isModerated('audio')).toBe(true);
  });
});

describe('approveParticipant', () => {
  // These steps go through the service like a moderator's own clicks would. `cameraApproved`
  // relies on video moderation already being visible in the store, since `approveParticipantVideo`
  // sends nothing otherwise.
  const moderated = {
    audio: (store: ITestStore) => store.dispatch(requestEnableAudioModeration()),
    video: (store: ITestStore) => store.dispatch(requestEnableVideoModeration()),
    cameraApproved: (store: ITestStore, id: string) => store.dispatch(approveParticipantVideo(id)),
  };

  // The last column lists the media types expected to be sent, in order. With only video
  // moderated, the audio half returns early because Ann is held back on camera, so just 'video'
  // goes out. With nothing moderated, that early return does not apply and 'audio' is sent, while
  // the video half stops at its own condition.
  it.each([
    ['only video moderated', [moderated.video], ['video']],
    ['both moderated', [moderated.audio, moderated.video], ['audio', 'video']],
    [
      'both moderated, camera already approved',
      [moderated.audio, moderated.video, moderated.cameraApproved],
      ['audio'],
    ],
    ['nothing moderated', [], ['audio']],
  ])('asks the room for what is held back, with %s', async (_case, setup, mediaTypes) => {
    const service = freshService();
    const moderator = await openMeeting(service, ROOM);
    const ann = peer(service, 'Ann');

    await settle(service);
    // Settling after every step lets the next one see its effect. Without it the camera approval
    // would be decided on a store that does not know of the moderation yet.
    for (const step of setup) {
      step(moderator, ann.id);
      await settle(service);
    }
    // The spy is set after the setup so that the setup's own camera approval is not counted.
    // `spyOn` still calls the real method.
    const approve = jest.spyOn(joinedConference(moderator), 'avModerationApprove');

    moderator.dispatch(approveParticipant(ann.id));
    await settle(service);

    // Compares the full call list, so a surplus request, a missing one or a changed order all
    // fail.
    expect(approve.mock.calls).toEqual(mediaTypes.map(mediaType => [mediaType, ann.id]));
  });

  it('sends nothing once the conference is left', async () => {
    const service = freshService();
    const moderator = await openMeeting(service, ROOM);
    const ann = peer(service, 'Ann');

    // With video moderated, Ann is held back and an approval would normally be sent. That makes
    // the silence at the end a result of leaving.
    moderator.dispatch(requestEnableVideoModeration());
    await settle(service);
    // The spy is attached while the conference is still joined. After the leaving, the store no
    // longer offers this object, but a stray call on it would still be recorded.
    const approve = jest.spyOn(joinedConference(moderator), 'avModerationApprove');

    await moderator.dispatch(appNavigate(undefined));
    await settle(service);
    moderator.dispatch(approveParticipant(ann.id));

    expect(approve).not.toHaveBeenCalled();
  });
});

// No store or service here: the reducer is called with a state and an action, so the returned
// object can be compared by content and by identity.
describe('the waiting hands', () => {
  const ann: IParticipant = { id: 'ann', name: 'Ann', raisedHandTimestamp: 1 } as IParticipant;
  const bob: IParticipant = { id: 'bob', name: 'Bob', raisedHandTimestamp: 2 } as IParticipant;
  // Starts from the reducer's own initial state, obtained with an undefined state and an action of
  // no meaning to it, and then sets only the two switches.
  const start = (audio: boolean, video = false): IAvModerationState => ({
    ...avModerationReducer(undefined, { type: '@@INIT' } as never),
    audioModerationEnabled: audio,
    videoModerationEnabled: video,
  });

  it('keeps one entry per id, in arrival order, merging updates in place', () => {
    let state = start(true);

    // The third item has Ann's id again under another name. It must merge into her entry and keep
    // her first place, leaving two entries instead of three.
    for (const participant of [ann, bob, { ...ann, name: 'Ann again' }]) {
      state = avModerationReducer(state, participantPendingAudio(participant));
    }
    // Keeps a reference to the slice from before the update, to show afterwards that the reducer
    // did not write into it.
    const before = state;

    state = avModerationReducer(state, participantUpdated({ id: 'ann', name: 'Annie' }));

    expect(state.pendingAudio.map(entry => [entry.id, entry.name])).toEqual([
      ['ann', 'Annie'],
      ['bob', 'Bob'],
    ]);
    // The update carried only an id and a name, so the timestamp of 1 survives only if the change
    // is merged into the entry rather than replacing it.
    expect(state.pendingAudio[0]?.raisedHandTimestamp).toBe(1);
    // The earlier slice is a record of its own.
    expect(before.pendingAudio[0]?.name).toBe('Ann');
  });

  // Two of the rows name Ann, who is waiting, and fail to change anything because audio moderation
  // is off. The other two have moderation on but name Carl, who is not in the list.
  it.each([
    [
      'an update while audio moderation is off',
      start(false),
      participantUpdated({ id: 'ann', name: 'X' }),
    ],
    [
      'an update of someone not waiting',
      start(true),
      participantUpdated({ id: 'carl', name: 'X' }),
    ],
    ['a leaving while audio moderation is off', start(false), participantLeft('ann', undefined)],
    ['a leaving of someone not waiting', start(true), participantLeft('carl', undefined)],
  ])('leaves the slice as it is on %s', (_case, initial, action) => {
    const state = { ...initial, pendingAudio: [ann] };

    // `toBe` asks for the same object, not an equal one. Code that compares slices by reference
    // would otherwise take an update without effect for a change.
    expect(avModerationReducer(state, action)).toBe(state);
  });

  it('drops a leaving participant from the lists but keeps the decision about them', () => {
    // Both kinds are moderated because a waiting list ignores a leaving while its moderation is
    // off, as the audio case above shows. Ann waits in both lists, so one action has to clear her
    // from both.
    const state = {
      ...start(true, true),
      pendingAudio: [ann, bob],
      pendingVideo: [ann],
      audioWhitelist: { ann: false },
    };
    const next = avModerationReducer(state, participantLeft('ann', undefined));

    expect(next.pendingAudio).toEqual([bob]);
    expect(next.pendingVideo).toEqual([]);
    // The stored refusal outlives the leaving, so it is still on record should the same id turn up
    // again.
    expect(next.audioWhitelist).toEqual({ ann: false });
  });

  it('dismisses by media type', () => {
    const state = { ...start(true, true), pendingAudio: [ann, bob], pendingVideo: [bob] };

    // Each dismissal starts from the same `state`, so the results do not build on one another: Ann
    // goes from the audio list here, and Bob from the video list next.
    expect(avModerationReducer(state, dismissPendingAudioParticipant(ann)).pendingAudio).toEqual([
      bob,
    ]);
    expect(
      avModerationReducer(state, dismissPendingParticipant('bob', 'video')).pendingVideo,
    ).toEqual([]);
    // Screen sharing has no waiting list of its own and does not fall back to the video list,
    // although Bob waits there; the slice comes back untouched.
    expect(avModerationReducer(state, dismissPendingParticipant('bob', 'screenshare'))).toBe(state);
  });
});

describe('moderation state over the life of meetings', () => {
  it('shows the waiting hands to a moderator only, and says moderation is supported', async () => {
    const service = freshService();
    const alice = await openMeeting(service, `https://${DEFAULT_SERVER_HOST}/${ROOM}`);
    const bob = await openMeeting(service, ROOM);
    // Carol is only a record and never joins the room, which is enough because the waiting list
    // stores the participant it is given.
    const carol = { id: 'carol', name: 'Carol' } as IParticipant;

    // The joining does not make the local records yet.
    alice.dispatch(localParticipantJoined({ id: idOf(alice), role: 'moderator' }));
    bob.dispatch(localParticipantJoined({ id: idOf(bob), role: 'participant' }));

    // Both stores get the same moderation and the same waiting participant, so the different
    // answers below come from the local role.
    for (const store of [alice, bob]) {
      store.dispatch(enableModeration(MEDIA_TYPE.AUDIO));
      store.dispatch(participantPendingAudio(carol));
    }
    const asking = (store: ITestStore) => getParticipantsAskingToAudioUnmute(store.getState());

    expect(asking(alice)).toEqual([carol]);
    expect(isParticipantPending(carol, 'audio')(alice.getState())).toBe(true);
    expect(isParticipantPending(carol, 'video')(alice.getState())).toBe(false);
    expect(asking(bob)).toEqual([]);
    // The empty answer must be the same array on every call. A new one each time would look like a
    // change to code that compares selector results by reference.
    expect(asking(bob)).toBe(asking(bob));
    expect(isSupported()(alice.getState())).toBe(true);

    await alice.dispatch(appNavigate(undefined));
    await settle(service);
    expect(isSupported()(alice.getState())).toBe(false);
  });

  it('lets the local unmute through after leaving a moderated meeting for one without it', async () => {
    const service = freshService();
    const alice = await openMeeting(service, `https://${DEFAULT_SERVER_HOST}/${ROOM}`);
    const bob = await openMeeting(service, ROOM);

    alice.dispatch(requestEnableAudioModeration());
    await settle(service);
    // Puts an approval into Bob's slice without asking the room. It gives the move to the next
    // meeting something to clear besides the moderation flag.
    bob.dispatch(participantApproved('someone', MEDIA_TYPE.VIDEO));
    expect(shouldShowModeratedNotification('audio', bob.getState())).toBe(true);

    // Bob moves on to a room someone else runs, so he is no moderator there either.
    service.addSimulatedParticipant(DEFAULT_SERVER_HOST, 'retro', { displayName: 'Owner' });
    // Passing Bob's store opens the second meeting in the same client, so anything not reset would
    // carry over from the first.
    await openMeeting(service, 'retro', bob);
    // Joining applied the start policy again, which unmutes, so Bob has to be muted before an
    // unmute can prove anything.
    bob.dispatch(setAudioMuted(true));
    await settle(service);
    expect(avModeration(bob)).toEqual({
      audioModerationEnabled: false,
      videoModerationEnabled: false,
      audioWhitelist: {},
      videoWhitelist: {},
      pendingAudio: [],
      pendingVideo: [],
    });

    bob.dispatch(muteLocal(false, MEDIA_TYPE.AUDIO));
    await settle(service);
    // The record covers the store's whole life, but Bob never tried to unmute in the first
    // meeting, so a notice could only stem from the attempt just made.
    expect(bob.actionTypes()).not.toContain(LOCAL_PARTICIPANT_MODERATION_NOTIFICATION);
    expect(
      getTracksState(bob).some(track => track.local && track.mediaType === 'audio' && !track.muted),
    ).toBe(true);
  });

  it("keeps the next meeting's state when the one moved away from reports its leaving late", async () => {
    const service = freshService();
    const store = await openMeeting(service, ROOM);
    // The old conference is taken out before the next one joins, because the late report at the
    // end must name exactly that object.
    const previous = joinedConference(store);
    const next = idleConference('breakout');

    store.dispatch(conferenceWillJoin(next));
    store.dispatch(conferenceJoined(next));
    store.dispatch(enableModeration(MEDIA_TYPE.AUDIO));
    // Arrives after the next conference has joined and its moderation is on. Resetting on any
    // leaving, without comparing conferences, would wipe the state of the meeting now running.
    store.dispatch(conferenceLeft(previous));

    expect(isEnabledFromState('audio', store.getState())).toBe(true);
  });

  it('starts clean once the meeting is left', async () => {
    const service = freshService();
    const alice = await openMeeting(service, ROOM);

    alice.dispatch(requestEnableVideoModeration());
    await settle(service);
    // Together with the video moderation requested above, this leaves both a switch and an
    // approval to be cleared by the leaving.
    alice.dispatch(participantApproved('someone', MEDIA_TYPE.AUDIO));
    await alice.dispatch(appNavigate(undefined));
    await settle(service);

    expect(avModeration(alice)).toMatchObject({
      videoModerationEnabled: false,
      audioWhitelist: {},
    });
  });
});

describe('rejecting a participant', () => {
  // The last column lists the media types for which a rejection should be sent. The 'audio
  // moderation off' row moderates video only, so Ann's approval there is for video and the audio
  // rejection has nothing to withdraw.
  it.each([
    ['a participant under audio moderation', ['audio'], 'ann', rejectParticipantAudio, ['audio']],
    ['a participant under video moderation', ['video'], 'ann', rejectParticipantVideo, ['video']],
    ['with audio moderation off', ['video'], 'ann', rejectParticipantAudio, []],
    ['a moderator', ['audio'], 'mod', rejectParticipantAudio, []],
  ])('asks the room to reject %s', async (_case, moderatedTypes, who, reject, sent) => {
    const service = freshService();
    const moderator = await openMeeting(service, ROOM);
    const ids = { ann: peer(service, 'Ann').id, mod: peer(service, 'Mod').id };

    await settle(service);
    // Makes Mod a moderator, so the last row tests that a moderator is passed over even though
    // audio is moderated.
    joinedConference(moderator).grantOwner(ids.mod);
    for (const mediaType of moderatedTypes) {
      // Ann is approved for each moderated type, because a rejection is sent only for someone not
      // already held back.
      moderator.dispatch(enableModeration(mediaType));
      moderator.dispatch(participantApproved(ids.ann, mediaType));
    }
    await settle(service);
    const send = jest.spyOn(joinedConference(moderator), 'avModerationReject');

    moderator.dispatch(reject(ids[who as keyof typeof ids]));

    expect(send.mock.calls).toEqual(
      sent.map(mediaType => [mediaType, ids[who as keyof typeof ids]]),
    );
  });

  it('sends nothing for a participant already refused', async () => {
    const service = freshService();
    const moderator = await openMeeting(service, ROOM);
    const ann = peer(service, 'Ann');

    await settle(service);
    // Ann gets no approval, and under moderation that alone means held back. There is no
    // permission to withdraw, so the request would be pointless.
    moderator.dispatch(enableModeration(MEDIA_TYPE.AUDIO));
    const send = jest.spyOn(joinedConference(moderator), 'avModerationReject');

    moderator.dispatch(rejectParticipantAudio(ann.id));
    expect(send).not.toHaveBeenCalled();
  });
});
