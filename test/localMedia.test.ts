/*
 * Runs two clients against one simulated meeting service and checks their microphone and camera
 * tracks from both ends: what a client holds itself and what the other receives of it. Tracks are
 * flattened to short strings, so that one `toEqual` covers media type, video type, mute state and
 * order. The tests dispatch an action, await `settle`, and only then read the stores, since the
 * other client learns of a change through the service. The moderation tests mute first and switch
 * moderation on afterwards, so that each later unmute meets the rule in force.
 */
import { Alert } from 'react-native';

import {
  approveParticipantAudio,
  requestEnableAudioModeration,
  requestEnableVideoModeration,
} from '../src/features/av-moderation/actions';
import { isEnabledFromState } from '../src/features/av-moderation/functions';
import { setAudioMuted, setVideoMuted } from '../src/features/base/media/actions';
import { isAudioMuted, isVideoMuted } from '../src/features/base/media/functions';
import { TRACK_CREATE_ERROR } from '../src/features/base/tracks/actionTypes';
import { getTracksState, isRemoteTrackMuted } from '../src/features/base/tracks/functions';
import type { ITrack } from '../src/features/base/tracks/types';

import { expectLogged } from './logs';
import {
  freshService,
  joinedConference,
  mountedClient,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from './meeting';
import type { ITestStore } from './store';

/**
 * `aliceAndBob` can put a `#config…` fragment behind this name for Bob. Both still land in the
 * same room, yet only Bob's configuration differs.
 */
const ROOM = 'standup';

/** The id under which the others know this client. */
const idOf = (store: ITestStore): string => joinedConference(store).myUserId() ?? '';

/** A track as "mediaType/videoType muted?". */
const trackText = (track: ITrack): string =>
  `${track.mediaType}/${track.videoType ?? '-'}${track.muted ? ' muted' : ''}`;

/** This client's own tracks. */
const ownTracks = (store: ITestStore): string[] =>
  getTracksState(store)
    .filter(track => track.local)
    .map(trackText);

/** What one client receives of another. */
const tracksOf = (viewer: ITestStore, sender: ITestStore): string[] =>
  getTracksState(viewer)
    .filter(track => !track.local && track.participantId === idOf(sender))
    .map(trackText);

/**
 * The order of opening matters: whoever is first in the room becomes its moderator, and the
 * moderation tests rely on that being Alice.
 */
async function aliceAndBob(service: SimulatedMeetingService, bobsLink = ROOM) {
  const alice = await openMeeting(service, ROOM, mountedClient());
  const bob = await openMeeting(service, bobsLink, mountedClient());

  await settle(service);

  return { alice, bob };
}

describe('local tracks of a meeting', () => {
  it('joins with a microphone and a camera that the others receive', async () => {
    const service = freshService();
    const { alice, bob } = await aliceAndBob(service);

    // A `-` marks a track without a video type, so an unmuted microphone reads `audio/-`. The
    // comparison is ordered: audio has to come before video.
    expect([ownTracks(alice), ownTracks(bob)]).toEqual([
      ['audio/-', 'video/camera'],
      ['audio/-', 'video/camera'],
    ]);
    expect(tracksOf(alice, bob)).toEqual(['audio/-', 'video/camera']);
    expect(tracksOf(bob, alice)).toEqual(['audio/-', 'video/camera']);
  });

  it('sends a camera that the start policy keeps off as a muted track', async () => {
    const service = freshService();
    const { alice, bob } = await aliceAndBob(service, `${ROOM}#config.startWithVideoMuted=true`);

    expect(isVideoMuted(bob)).toBe(true);
    // The camera stays in the list with `muted` behind it. A refused camera, as in the next test,
    // leaves no video entry at all.
    expect(ownTracks(bob)).toEqual(['audio/-', 'video/camera muted']);
    expect(tracksOf(alice, bob)).toEqual(['audio/-', 'video/camera muted']);
  });

  it('goes on without a camera that the phone refuses, and says so', async () => {
    const service = freshService();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const alice = await openMeeting(service, ROOM);

    // Set after Alice has joined and before Bob opens the room, so that it is Bob's request for a
    // camera that meets the denial.
    service.setDevices({ camera: 'denied' });
    const bob = await openMeeting(service, ROOM);

    await settle(service);

    // `expectLogged` already throws when nothing matches; the length adds that the failure is
    // logged once and not repeated.
    expect(expectLogged(/Failed to create a local video track/)).toHaveLength(1);
    expect(bob.actions).toContainEqual({
      type: TRACK_CREATE_ERROR,
      trackType: 'video',
      permissionDenied: true,
    });
    expect(alert).toHaveBeenCalledTimes(1);
    alert.mockRestore();
    expect(ownTracks(bob)).toEqual(['audio/-']);
    expect(tracksOf(alice, bob)).toEqual(['audio/-']);
  });
});

describe('unmuting under moderation', () => {
  /** Bob joins after Alice (who runs the room), mutes both, then Alice moderates both. */
  async function moderatedBob(service: SimulatedMeetingService) {
    const { alice, bob } = await aliceAndBob(service);

    // Muting has to come before moderation, because the tests are about turning tracks back on
    // while it is in force.
    bob.dispatch(setAudioMuted(true));
    bob.dispatch(setVideoMuted(true));
    alice.dispatch(requestEnableAudioModeration());
    alice.dispatch(requestEnableVideoModeration());
    await settle(service);
    // Read from Bob's store, not Alice's: his client has to know of the moderation before a
    // blocked unmute can prove anything.
    expect(isEnabledFromState('audio', bob.getState())).toBe(true);

    return { alice, bob };
  }

  // The first argument is the client that looks, the second the one looked at, and the result is
  // [audio, video]. The last test swaps them to see Alice through Bob.
  const mutedForAlice = (alice: ITestStore, bob: ITestStore) => [
    isRemoteTrackMuted(getTracksState(alice), 'audio', idOf(bob)),
    isRemoteTrackMuted(getTracksState(alice), 'video', idOf(bob)),
  ];

  it('holds back the microphone and the camera of a participant who is not approved', async () => {
    const service = freshService();
    const { alice, bob } = await moderatedBob(service);

    bob.dispatch(setAudioMuted(false));
    bob.dispatch(setVideoMuted(false));
    await settle(service);

    expect([isAudioMuted(bob), isVideoMuted(bob)]).toEqual([true, true]);
    expect(ownTracks(bob)).toEqual(['audio/- muted', 'video/camera muted']);
    expect(mutedForAlice(alice, bob)).toEqual([true, true]);
  });

  it('lets the microphone on once the moderator approves it, and the camera still not', async () => {
    const service = freshService();
    const { alice, bob } = await moderatedBob(service);

    alice.dispatch(approveParticipantAudio(idOf(bob)));
    // The approval has to reach Bob before he unmutes; otherwise his request would be made while
    // he is still unapproved.
    await settle(service);
    bob.dispatch(setAudioMuted(false));
    bob.dispatch(setVideoMuted(false));
    await settle(service);

    expect(mutedForAlice(alice, bob)).toEqual([false, true]);
  });

  it('lets the moderator unmute without anyone approving', async () => {
    const service = freshService();
    const { alice, bob } = await aliceAndBob(service);

    alice.dispatch(setAudioMuted(true));
    alice.dispatch(setVideoMuted(true));
    alice.dispatch(requestEnableAudioModeration());
    alice.dispatch(requestEnableVideoModeration());
    await settle(service);
    // Shows that moderation is on for Alice as well, so the unmute below succeeds because of her
    // role and not because nothing was restricted.
    expect(isEnabledFromState('audio', alice.getState())).toBe(true);

    alice.dispatch(setAudioMuted(false));
    alice.dispatch(setVideoMuted(false));
    await settle(service);

    expect([isAudioMuted(alice), isVideoMuted(alice)]).toEqual([false, false]);
    // And Bob receives both.
    expect(mutedForAlice(bob, alice)).toEqual([false, false]);
  });
});
