/*
 * Exercises the mute actions aimed at other people, first as plain dispatches and then through a
 * simulated meeting service shared by two clients. In the service tests one store dispatches,
 * settle lets the service carry the effect across, and the other store's own state is checked, so
 * a mute counts only once its target sees it. The moderation tests build on this: a mute can be
 * held in place until the moderator approves the participant.
 */
import { setAnalyticsHandler } from '../../../../test/analytics';
import { expectLogged } from '../../../../test/logs';
import {
  DEFAULT_SERVER_HOST,
  freshService,
  joinedConference,
  mountedClient,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from '../../../../test/meeting';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { createRemoteMuteConfirmedEvent } from '../../analytics/AnalyticsEvents';
import {
  approveParticipant,
  approveParticipantAudio,
  requestEnableAudioModeration,
} from '../../av-moderation/actions';
import {
  getParticipantsAskingToAudioUnmute,
  shouldShowModeratedNotification,
} from '../../av-moderation/functions';
import { MEDIA_TYPE } from '../../base/media/constants';
import { raiseHand } from '../../base/participants/actions';
import { MUTE_REMOTE_PARTICIPANT } from '../../base/participants/actionTypes';
import { getTracksState, isLocalTrackMuted } from '../../base/tracks/functions';
import { getNotifications } from '../../notifications/functions';
import { muteAllParticipants, muteLocal, muteRemote } from '../actions';

const ROOM = 'townhall';
const analytics = jest.fn();

beforeEach(() => {
  analytics.mockClear();
  setAnalyticsHandler(analytics);
});

// Takes the handler out again, so that this file's mock does not go on receiving events after a
// test.
afterEach(() => setAnalyticsHandler(undefined));

/** Whether the client's own microphone (or camera) sends nothing, as its button shows it. */
const isOff = (store: ITestStore, mediaType: string = MEDIA_TYPE.AUDIO) =>
  isLocalTrackMuted(getTracksState(store), mediaType);

const idOf = (store: ITestStore): string => joinedConference(store).myUserId() ?? '';

/** Alice opens the room and runs it; Bob joins after her and unmutes. */
async function aliceAndBob(service: SimulatedMeetingService) {
  // Alice has to come first: the tests rely on her running the room when she turns moderation on
  // and mutes others.
  const alice = await openMeeting(
    service,
    `https://${DEFAULT_SERVER_HOST}/${ROOM}`,
    mountedClient(),
  );
  // Bob gives the bare room name where Alice gives a full address; both must lead to the same
  // room, or her mutes would not reach him.
  const bob = await openMeeting(service, ROOM, mountedClient());

  // Microphone and camera are switched on for both, so that a later "off" can only come from the
  // action under test.
  for (const store of [alice, bob]) {
    store.dispatch(muteLocal(false, MEDIA_TYPE.AUDIO));
    store.dispatch(muteLocal(false, MEDIA_TYPE.VIDEO));
  }
  await settle(service);

  return { alice, bob };
}

describe('muteRemote', () => {
  it('sends the confirmation event, then asks the conference', () => {
    const store = createTestStore();

    store.dispatch(muteRemote('ann', 'video'));

    expect(analytics.mock.calls).toEqual([[createRemoteMuteConfirmedEvent('ann', 'video')]]);
    // The whole list is compared, so a second action dispatched along with the request would fail
    // the test too.
    expect(store.actions).toEqual([
      { type: MUTE_REMOTE_PARTICIPANT, id: 'ann', mediaType: 'video' },
    ]);
  });

  it('only logs an unsupported media type', () => {
    const store = createTestStore();

    store.dispatch(muteRemote('ann', 'presenter'));

    expect(store.actions).toEqual([]);
    expect(analytics).not.toHaveBeenCalled();
    expect(expectLogged(/Unsupported media type/)).toHaveLength(1);
  });
});

describe('muting everyone', () => {
  it("turns the others' microphones off as they see it, and keeps them off under moderation", async () => {
    const service = freshService();
    const { alice, bob } = await aliceAndBob(service);

    // Moderation is turned on and Bob approved before the mute, each step settled in turn, so that
    // the mute has an approval to take back.
    alice.dispatch(requestEnableAudioModeration());
    await settle(service);
    alice.dispatch(approveParticipantAudio(idOf(bob)));
    await settle(service);
    // The list names those to be spared: with Alice's own id in it her microphone stays on, as
    // checked below.
    alice.dispatch(muteAllParticipants([idOf(alice)], MEDIA_TYPE.AUDIO));
    await settle(service);

    expect(isOff(bob)).toBe(true);
    expect(isOff(alice)).toBe(false);
    // Bob's approval was taken back with the mute.
    expect(shouldShowModeratedNotification(MEDIA_TYPE.AUDIO, bob.getState())).toBe(true);
    // Bob tries to unmute himself, and the attempt must leave his microphone off because he is no
    // longer approved.
    bob.dispatch(muteLocal(false, MEDIA_TYPE.AUDIO));
    await settle(service);
    expect(isOff(bob)).toBe(true);
  });

  it("stops everyone's video, the local one included", async () => {
    const service = freshService();
    const { alice, bob } = await aliceAndBob(service);

    // An empty list spares nobody, so the sender's own camera goes off as well.
    alice.dispatch(muteAllParticipants([], MEDIA_TYPE.VIDEO));
    await settle(service);

    expect(isOff(alice, MEDIA_TYPE.VIDEO)).toBe(true);
    expect(isOff(bob, MEDIA_TYPE.VIDEO)).toBe(true);
  });

  it('mutes only the local microphone when nobody else is there', async () => {
    const service = freshService();
    const alice = await openMeeting(
      service,
      `https://${DEFAULT_SERVER_HOST}/${ROOM}`,
      mountedClient(),
    );

    alice.dispatch(muteLocal(false, MEDIA_TYPE.AUDIO));
    await settle(service);
    // Forgets the actions of joining and unmuting, so that the check for remote mutes covers only
    // muteAllParticipants.
    alice.actions.length = 0;
    alice.dispatch(muteAllParticipants([], MEDIA_TYPE.AUDIO));
    await settle(service);

    expect(isOff(alice)).toBe(true);
    expect(alice.actionTypes()).not.toContain(MUTE_REMOTE_PARTICIPANT);
  });
});

describe('asking to speak under moderation', () => {
  it("puts a raised hand on the moderator's list, and the approval asks the owner to unmute", async () => {
    const service = freshService();
    const { alice, bob } = await aliceAndBob(service);

    // With moderation on and Bob muted he cannot simply unmute, which is why he raises his hand.
    alice.dispatch(requestEnableAudioModeration());
    alice.dispatch(muteAllParticipants([idOf(alice)], MEDIA_TYPE.AUDIO));
    await settle(service);
    bob.dispatch(raiseHand(true));
    await settle(service);

    expect(getParticipantsAskingToAudioUnmute(alice.getState()).map(({ id }) => id)).toEqual([
      idOf(bob),
    ]);

    alice.dispatch(approveParticipant(idOf(bob)));
    await settle(service);

    // The approval also clears the request, so Bob no longer waits on Alice's list.
    expect(getParticipantsAskingToAudioUnmute(alice.getState())).toEqual([]);
    const asked = getNotifications(bob.getState()).find(
      ({ props }) => props.titleKey === 'notify.hostAskedUnmute',
    );

    expect(asked).toBeDefined();
    // Runs the notification's first action, as a tap on its button would. If there were no handler
    // the optional call would do nothing, and the last check would fail because Bob stayed muted.
    asked?.props.customActionHandler?.[0]?.();
    await settle(service);
    expect(isOff(bob)).toBe(false);
  });
});
