/*
 * Runs separate client stores against one simulated service and checks what each client sees of
 * the others' tracks. `twoClients` brings Alice and Bob into the same room; a test then dispatches
 * on one store, waits for `settle`, and reads the result from the other store, mostly through
 * `remoteTracks`. Ids are read from the joined conference, so `idOf` is of use only once
 * `openMeeting` has finished. Each test makes its own service and stores.
 */
import TavikMeetJS from '../src/features/base/lib-tavik-meet/_';
import {
  setAudioMuted,
  setVideoMuted,
  storeVideoTransform,
} from '../src/features/base/media/actions';
import { getVideoTransforms } from '../src/features/base/media/functions';
import { getRemoteParticipants } from '../src/features/base/participants/functions';
import { createLocalTracksA, toggleScreensharing } from '../src/features/base/tracks/actions';
import {
  getLocalVideoTrack,
  getTracksState,
  isRemoteTrackMuted,
} from '../src/features/base/tracks/functions';
import type { TavikLocalTrack } from '../src/features/base/tracks/types';
import { appNavigate } from '../src/features/app/actions';
import { DEFAULT_SERVER_HOST } from '../src/lib-tavik-meet/service';

import { expectLogged } from './logs';
import { freshService, joinedConference, openMeeting, settle } from './meeting';
import { createTestStore, type ITestStore } from './store';

/** What a client receives of the others: "participant mediaType/videoType muted?". */
function remoteTracks(store: ITestStore): string[] {
  // Keeps the order of the store, and the tests compare the whole list, so an extra, missing or
  // reordered track fails them. A track without a video type shows a dash, as in "id audio/-".
  return getTracksState(store)
    .filter(track => !track.local)
    .map(
      track =>
        `${track.participantId} ${track.mediaType}/${track.videoType ?? '-'}${track.muted ? ' muted' : ''}`,
    );
}

/** The id under which the other client knows this one. */
const idOf = (store: ITestStore): string => joinedConference(store).myUserId() ?? '';

/** Two clients in one room, one with tracks made before joining and one after. */
async function twoClients(service: ReturnType<typeof freshService>) {
  const alice = createTestStore();

  // Alice has her tracks before there is a conference, while Bob makes his after joining, so both
  // orders are covered by every test that starts here.
  await alice.dispatch(createLocalTracksA());
  await openMeeting(service, 'https://meet.tavik.org/standup', alice);

  const bob = await openMeeting(service, 'standup');

  await bob.dispatch(createLocalTracksA());
  // Without this wait a test could begin before the tracks of one client have reached the other.
  await settle(service);

  return { alice, bob };
}

describe('tracks through the simulated service', () => {
  it('lets each client receive the other audio and video, whenever its tracks were made', async () => {
    const service = freshService();
    const { alice, bob } = await twoClients(service);

    expect(remoteTracks(alice)).toEqual([`${idOf(bob)} audio/-`, `${idOf(bob)} video/camera`]);
    expect(remoteTracks(bob)).toEqual([`${idOf(alice)} audio/-`, `${idOf(alice)} video/camera`]);
    expect([...getRemoteParticipants(bob.getState()).keys()]).toEqual([idOf(alice)]);
  });

  it('shows a mute on one side to the other, and the unmute after it', async () => {
    const service = freshService();
    const { alice, bob } = await twoClients(service);
    // A function, so that each call reads Bob's current state; the pair is audio first, then
    // video.
    const muted = () => [
      isRemoteTrackMuted(getTracksState(bob), 'audio', idOf(alice)),
      isRemoteTrackMuted(getTracksState(bob), 'video', idOf(alice)),
    ];

    alice.dispatch(setAudioMuted(true));
    await settle(service);
    expect(muted()).toEqual([true, false]);

    // Both changes go out before a single wait, so the pair must flip from [true, false] to
    // [false, true] with neither change lost.
    alice.dispatch(setAudioMuted(false));
    alice.dispatch(setVideoMuted(true));
    await settle(service);
    expect(muted()).toEqual([false, true]);
  });

  it('shows the shared screen in place of the camera, and the camera leaving with the share', async () => {
    const service = freshService();
    const { alice, bob } = await twoClients(service);

    await alice.dispatch(toggleScreensharing(true));
    await settle(service);
    expect(remoteTracks(bob)).toEqual([`${idOf(alice)} audio/-`, `${idOf(alice)} video/desktop`]);

    await alice.dispatch(toggleScreensharing(false));
    await settle(service);
    // Ending the share doesn't bring the camera back: Bob is left with Alice's audio only.
    expect(remoteTracks(bob)).toEqual([`${idOf(alice)} audio/-`]);
  });

  it('shares one screen when asked twice while the capture is on its way', async () => {
    const service = freshService();
    const { alice, bob } = await twoClients(service);
    // Spied on only after both clients have their tracks, so the count covers the share alone.
    const create = jest.spyOn(TavikMeetJS, 'createLocalTracks');

    // Both calls start before either is awaited, so the second comes while the first is still
    // pending.
    await Promise.all([
      alice.dispatch(toggleScreensharing(true)),
      alice.dispatch(toggleScreensharing(true)),
    ]);
    await settle(service);

    expect(create).toHaveBeenCalledTimes(1);
    expect(remoteTracks(bob)).toEqual([`${idOf(alice)} audio/-`, `${idOf(alice)} video/desktop`]);
    create.mockRestore();
  });

  it.each([
    ['denied by the phone', 'denied'],
    ['cancelled by the user', 'canceled'],
    ['answered empty', 'empty'],
    ['stopped before the capture answers', undefined],
  ] as const)(
    'leaves the other client seeing the camera when the share is %s',
    async (_, screen) => {
      const service = freshService();
      const { alice, bob } = await twoClients(service);

      // The last row has no `screen` value: it keeps the devices as they are and stops the share
      // instead.
      if (screen) {
        service.setDevices({ screen });
      }
      // Not awaited yet, so that the stop below can overtake the pending capture.
      const sharing = alice.dispatch(toggleScreensharing(true));

      if (!screen) {
        await alice.dispatch(toggleScreensharing(false));
      }
      // Must resolve even when the capture fails; a rejection here would fail the test.
      await sharing;
      await settle(service);

      expect(remoteTracks(bob)).toEqual([`${idOf(alice)} audio/-`, `${idOf(alice)} video/camera`]);
      if (screen) {
        expect(expectLogged(/ERROR creating ScreeSharing stream/)).toHaveLength(1);
      }
    },
  );

  it("keeps the camera's stream id through the join and drops its view transform when the screen replaces it", async () => {
    const service = freshService();
    const alice = createTestStore();

    await alice.dispatch(createLocalTracksA());
    const camera = getLocalVideoTrack(getTracksState(alice))?.tavikTrack as TavikLocalTrack;
    const streamId = camera.getStreamId();

    // The transform is stored under the stream id, so an id that changed on joining would leave it
    // without its camera.
    alice.dispatch(storeVideoTransform(streamId, { scale: 2 }));
    await openMeeting(service, 'standup', alice);
    expect(camera.getStreamId()).toBe(streamId);

    await alice.dispatch(toggleScreensharing(true));

    // Read without `settle`: the entry must be gone by the time the share's dispatch resolves.
    expect(getVideoTransforms(alice.getState())).toEqual({});
  });

  it('follows a simulated participant switching its microphone and camera', async () => {
    const service = freshService();
    const client = await openMeeting(service, 'standup');
    const peer = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, 'standup', {
      displayName: 'Sim',
      media: { audio: 'on', video: 'muted' },
    });

    await settle(service);
    // A muted camera still counts as a track, whereas switching the microphone "off" below removes
    // its entry altogether.
    expect(remoteTracks(client)).toEqual([`${peer.id} audio/-`, `${peer.id} video/camera muted`]);

    peer.setMedia({ audio: 'off', video: 'on' });
    await settle(service);
    expect(remoteTracks(client)).toEqual([`${peer.id} video/camera`]);
  });

  it('drops the tracks of one who leaves, and every track on leaving, the own ones ended', async () => {
    const service = freshService();
    const { alice, bob } = await twoClients(service);

    // Stays in the room after Bob leaves, so Alice's list shows that only Bob's tracks were
    // dropped.
    const peer = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, 'standup', {
      displayName: 'Sim',
      media: { audio: 'on' },
    });

    await settle(service);
    // Collected before leaving, because Bob's track state is empty afterwards and the objects
    // could no longer be reached through it.
    const bobsOwn = getTracksState(bob).flatMap(track =>
      track.local && track.tavikTrack ? [track.tavikTrack as TavikLocalTrack] : [],
    );

    await bob.dispatch(appNavigate(undefined));
    await settle(service);

    expect(remoteTracks(alice)).toEqual([`${peer.id} audio/-`]);
    expect(getTracksState(bob)).toEqual([]);
    // The microphone and the camera are released with the meeting.
    expect(bobsOwn.map(track => track.isDisposed())).toEqual([true, true]);
  });
});
