/*
 * Tests the life of local tracks against a simulated meeting service and a real store: creating
 * them, listing them, replacing them and ending them. The library's `createLocalTracks` is spied
 * on but still runs, so a test can read both the options it was given and the tracks it returned.
 * The screen-sharing tests also watch the native picture-in-picture switch. Several tests leave a
 * creation unfinished on purpose and act before its answer arrives, so the order of their
 * dispatches and awaits is part of what they check.
 */
import { NativeModules } from 'react-native';

import { expectLogged } from '../../../../../test/logs';
import { freshService, type SimulatedMeetingService } from '../../../../../test/meeting';
import { createTestStore, type ITestStore } from '../../../../../test/store';
import { muteLocal } from '../../../video-menu/actions';
import { SET_AUDIO_ONLY } from '../../audio-only/actionTypes';
import { isAudioOnlyEnabled } from '../../audio-only/functions';
import { SET_CONFIG } from '../../config/actionTypes';
import TavikMeetJS from '../../lib-tavik-meet/_';
import { storeVideoTransform } from '../../media/actions';
import { getVideoTransforms } from '../../media/functions';
import {
  createLocalTracksA,
  destroyLocalTracks,
  toggleScreensharing,
  trackAdded,
} from '../actions';
import {
  createLocalTracksF,
  getLocalTrack,
  getLocalVideoTrack,
  isLocalVideoTrackDesktop,
} from '../functions';
import type { ITrack, TavikLocalTrack } from '../types';

/**
 * One mock serves the whole file, so its calls are cleared before each test; later checks compare
 * the complete list of calls.
 */
const pip = NativeModules.PictureInPicture.setPictureInPictureEnabled as jest.Mock;

let service: SimulatedMeetingService;
// Calls through: the tests read what the library was asked and what it gave.
let create: jest.SpiedFunction<typeof TavikMeetJS.createLocalTracks>;

beforeEach(() => {
  service = freshService();
  pip.mockClear();
  create = jest.spyOn(TavikMeetJS, 'createLocalTracks');
});

afterEach(() => {
  // Spying on a method that is already spied on gives back the same spy, so without this
  // `create.mock.calls[0]` could belong to an earlier test.
  create.mockRestore();
});

/**
 * Reads the state afresh on each call; a result kept in a variable stays as it was at that moment.
 */
const tracksOf = (store: ITestStore): ITrack[] => store.getState()['features/base/tracks'];

/** A client with a microphone and a camera, not in a meeting. */
async function clientWithCamera(): Promise<ITestStore> {
  const store = createTestStore();

  // Called without options, this asks for both devices. It is awaited so that the tests start with
  // the finished tracks listed, not their placeholders.
  await store.dispatch(createLocalTracksA());

  return store;
}

describe('createLocalTracksF', () => {
  it.each([
    ['the configured constraints', {}, { height: 360 }],
    [
      'its own constraints over the configured ones',
      { constraints: { height: 180 } },
      { height: 180 },
    ],
  ])('asks the library with the configured resolution and %s', async (_, own, constraints) => {
    const store = createTestStore();
    const devices = ['audio'];

    // The configuration gives a resolution of 480 and a height of 360. In the second case the
    // caller's height of 180 replaces the 360, while the resolution stays 480.
    store.dispatch({
      type: SET_CONFIG,
      config: { resolution: 480, constraints: { height: 360 } },
    });
    await createLocalTracksF({ ...own, devices, micDeviceId: 'mic-2' }, store.getState());

    const [options] = create.mock.calls[0] ?? [];

    expect(options).toEqual({
      micDeviceId: 'mic-2',
      devices: ['audio'],
      resolution: 480,
      constraints,
    });
    // Equal content but another array: the library gets a copy, so a change on its side cannot
    // reach the caller's list.
    expect(options?.devices).not.toBe(devices);
  });

  it('leaves the device list out when the options have none', async () => {
    await createLocalTracksF({}, createTestStore().getState());

    // The key itself must be absent. A `toEqual` would also accept `devices: undefined`.
    expect(create.mock.calls[0]?.[0]).not.toHaveProperty('devices');
  });
});

describe('createLocalTracksA', () => {
  it('lists a microphone and a camera of the local participant, each replacing its placeholder', async () => {
    const store = await clientWithCamera();

    // Two entries, neither pending: had a track been added beside its placeholder instead of
    // replacing it, there would be more.
    expect(
      tracksOf(store).map(({ mediaType, videoType, local, isPending }) => ({
        mediaType,
        videoType,
        local,
        isPending,
      })),
    ).toEqual([
      {
        mediaType: 'audio',
        videoType: undefined,
        local: true,
        isPending: undefined,
      },
      {
        mediaType: 'video',
        videoType: 'camera',
        local: true,
        isPending: undefined,
      },
    ]);
    // Both placeholders are listed before either track arrives, so the state already shows what is
    // being created.
    expect(store.actionTypes().filter(type => type.startsWith('TRACK_'))).toEqual([
      'TRACK_WILL_CREATE',
      'TRACK_WILL_CREATE',
      'TRACK_ADDED',
      'TRACK_ADDED',
    ]);
  });

  it.each([
    ['denied', true, 'gum.permissionDenied'],
    ['missing', false, 'gum.notFound'],
  ] as const)(
    'drops the camera placeholder when the camera is %s',
    async (camera, permissionDenied, errorName) => {
      // Set before the client is made, because creating its tracks is what meets the missing or
      // denied camera.
      service.setDevices({ camera });
      const store = await clientWithCamera();

      // The devices succeed or fail separately: a failed camera costs neither the microphone nor
      // its entry.
      expect(tracksOf(store).map(track => track.mediaType)).toEqual(['audio']);
      // `permissionDenied` is true for a refusal alone; a camera that is not there reports false.
      expect(store.actions).toContainEqual({
        type: 'TRACK_CREATE_ERROR',
        trackType: 'video',
        permissionDenied,
      });
      expect(
        expectLogged(/^error features\/base\/tracks: Failed to create a local video track/),
      ).toEqual([`error features/base/tracks: Failed to create a local video track ${errorName}`]);
    },
  );
});

describe('local track lifetime', () => {
  it('ends the earlier local track of a media type when a new one is listed', async () => {
    const store = await clientWithCamera();
    const microphone = getLocalTrack(tracksOf(store), 'audio')?.tavikTrack as TavikLocalTrack;
    const camera = getLocalVideoTrack(tracksOf(store))?.tavikTrack as TavikLocalTrack;
    // Made directly through the library, so the store knows nothing of this track until
    // `trackAdded` below.
    const [next] = await TavikMeetJS.createLocalTracks({ devices: ['video'] });

    // Stored under the old camera's stream id, so that the empty transforms below show its entry
    // was removed together with the track.
    store.dispatch(storeVideoTransform(camera.getStreamId(), { scale: 2 }));
    store.dispatch(trackAdded(next!));

    expect(camera.isDisposed()).toBe(true);
    expect(getVideoTransforms(store.getState())).toEqual({});
    // The microphone of before goes on untouched.
    expect(tracksOf(store).map(track => track.tavikTrack)).toEqual([microphone, next]);
    expect(microphone.isDisposed()).toBe(false);
  });

  it('reports a track listed twice once per change', async () => {
    const store = await clientWithCamera();
    const audio = getLocalTrack(tracksOf(store), 'audio')?.tavikTrack as TavikLocalTrack;

    store.dispatch(trackAdded(audio));
    // Counted after the second listing, so that only the actions caused by the mute are compared.
    // A second set of listeners on the same track would give two updates here.
    const before = store.actions.length;

    await audio.mute();

    expect(store.actions.slice(before).map(({ type }) => type)).toEqual(['TRACK_UPDATED']);
  });

  it('ends a track that arrives after its placeholder was cancelled, without listing it', async () => {
    const store = createTestStore();
    // Left unawaited: the placeholder is listed but the microphone has not answered yet when the
    // tracks are destroyed.
    const creating = store.dispatch(createLocalTracksA({ devices: ['audio'] }));

    await store.dispatch(destroyLocalTracks());
    await creating;
    // The spy recorded the promise that the library returned; awaiting it again gives the very
    // track that came too late, which the state never listed.
    const [late] = (await create.mock.results[0]?.value) as TavikLocalTrack[];

    expect(late?.isDisposed()).toBe(true);
    expect(tracksOf(store)).toEqual([]);
  });

  it('keeps one stream id per local track, under which its view transform goes with it', async () => {
    const store = await clientWithCamera();
    const camera = getLocalVideoTrack(tracksOf(store))?.tavikTrack as TavikLocalTrack;
    const streamId = camera.getStreamId();

    expect(streamId).toEqual(expect.any(String));
    expect(getLocalTrack(tracksOf(store), 'audio')?.tavikTrack?.getStreamId()).not.toBe(streamId);

    store.dispatch(storeVideoTransform(streamId, { scale: 2 }));
    await store.dispatch(destroyLocalTracks());

    // The id is still the same after the track has ended, so whatever was stored under it can be
    // found and removed at that point.
    expect(camera.getStreamId()).toBe(streamId);
    expect(getVideoTransforms(store.getState())).toEqual({});
  });
});

describe('toggleScreensharing', () => {
  it('puts the screen in the camera place, with picture-in-picture off and audio-only ended', async () => {
    const store = await clientWithCamera();
    const camera = getLocalVideoTrack(tracksOf(store))?.tavikTrack as TavikLocalTrack;

    // Switched on beforehand, since otherwise the last check would hold without the share doing
    // anything.
    store.dispatch({ type: SET_AUDIO_ONLY, audioOnly: true });
    await store.dispatch(toggleScreensharing(true));

    expect(isLocalVideoTrackDesktop(store.getState())).toBe(true);
    // The screen replaces the camera's entry rather than joining it: there is one local video
    // track at a time.
    expect(tracksOf(store).filter(track => track.mediaType === 'video')).toHaveLength(1);
    expect(camera.isDisposed()).toBe(true);
    expect(pip.mock.calls).toEqual([[false]]);
    expect(isAudioOnlyEnabled(store.getState())).toBe(false);
  });

  it('asks the library for the screen alone, without the camera settings', async () => {
    const store = await clientWithCamera();

    store.dispatch({
      type: SET_CONFIG,
      config: { resolution: 480, constraints: { height: 360 } },
    });
    // Drops the call that created the microphone and camera, leaving only the one made for the
    // screen.
    create.mockClear();
    await store.dispatch(toggleScreensharing(true));

    // Neither the resolution of 480 nor the height of 360 is passed on.
    expect(create.mock.calls).toEqual([[{ devices: ['desktop'] }]]);
  });

  it('makes one capture when asked to share again while the first is on its way', async () => {
    const store = await clientWithCamera();

    create.mockClear();
    // Not awaited, so the second request below is made while the first capture is still pending.
    const first = store.dispatch(toggleScreensharing(true));

    await Promise.all([first, store.dispatch(toggleScreensharing(true))]);

    expect(create).toHaveBeenCalledTimes(1);
    // An audio track has no video type, hence "audio/undefined". The single video entry is the
    // screen.
    expect(tracksOf(store).map(({ mediaType, videoType }) => `${mediaType}/${videoType}`)).toEqual([
      'audio/undefined',
      'video/desktop',
    ]);
    expect(pip.mock.calls).toEqual([[false]]);
  });

  it('ends the late screen unused when the share is stopped before the capture answers', async () => {
    const store = await clientWithCamera();
    const camera = getLocalVideoTrack(tracksOf(store));

    create.mockClear();
    // The share is stopped before this promise is awaited, so the stop overtakes the capture's
    // answer.
    const starting = store.dispatch(toggleScreensharing(true));

    await store.dispatch(toggleScreensharing(false));
    await starting;
    const [late] = (await create.mock.results[0]?.value) as TavikLocalTrack[];

    expect(late?.isDisposed()).toBe(true);
    // The same entry object as before, not an equal one: the camera was never taken out of its
    // place.
    expect(getLocalVideoTrack(tracksOf(store))).toBe(camera);
    expect((camera?.tavikTrack as TavikLocalTrack).isDisposed()).toBe(false);
    // Off at the request and on again at the stop. The late answer adds no third call.
    expect(pip.mock.calls).toEqual([[false], [true]]);
  });

  it.each([
    ['on at the request and off at the answer', true, false],
    ['off at the request and on at the answer', false, true],
  ])('ends audio-only by the mode at the request: %s', async (_, atRequest, beforeAnswer) => {
    const store = await clientWithCamera();

    // The mode at this moment decides. On here, it ends with the share; off here, it is left
    // alone, so turning it on before the answer keeps it on.
    store.dispatch({ type: SET_AUDIO_ONLY, audioOnly: atRequest });
    const sharing = store.dispatch(toggleScreensharing(true));

    store.dispatch({ type: SET_AUDIO_ONLY, audioOnly: beforeAnswer });
    await sharing;

    expect(isLocalVideoTrackDesktop(store.getState())).toBe(true);
    expect(isAudioOnlyEnabled(store.getState())).toBe(atRequest ? false : beforeAnswer);
  });

  it('does nothing when asked to share while sharing', async () => {
    const store = await clientWithCamera();

    await store.dispatch(toggleScreensharing(true));
    // Taken while the share is running; the repeated request must leave the tracks, the number of
    // actions and the number of picture-in-picture calls as they are.
    const before = {
      tracks: tracksOf(store),
      actions: store.actions.length,
      pip: pip.mock.calls.length,
    };

    create.mockClear();
    await store.dispatch(toggleScreensharing(true));

    expect({
      tracks: tracksOf(store),
      actions: store.actions.length,
      pip: pip.mock.calls.length,
    }).toEqual(before);
    expect(create).not.toHaveBeenCalled();
  });

  it.each([
    ['denied', 'gum.permissionDenied: Permission to capture was denied'],
    ['canceled', 'gum.screensharingUserCanceled: Screen capture was cancelled'],
    ['empty', 'Error: The screen capture gave no track'],
  ] as const)(
    'keeps the camera and offers picture-in-picture again when the capture is %s',
    async (screen, error) => {
      // Chooses how the screen capture fails; the camera is unaffected, so the client still starts
      // with both tracks.
      service.setDevices({ screen });
      const store = await clientWithCamera();
      const camera = getLocalVideoTrack(tracksOf(store));

      await store.dispatch(toggleScreensharing(true));

      expect(getLocalVideoTrack(tracksOf(store))).toBe(camera);
      expect((camera?.tavikTrack as TavikLocalTrack).isDisposed()).toBe(false);
      // Off when the capture is requested, on again once it has failed; without the second call it
      // would stay off although nothing is shared.
      expect(pip.mock.calls).toEqual([[false], [true]]);
      expect(expectLogged(/ERROR creating ScreeSharing stream/)).toEqual([
        `error features/base/tracks: ERROR creating ScreeSharing stream  ${error}`,
      ]);
    },
  );

  it('only offers picture-in-picture when asked to stop while not sharing', async () => {
    const store = await clientWithCamera();
    // The client's own track actions come before this mark and are left out of the comparison.
    const before = store.actions.length;

    await store.dispatch(toggleScreensharing(false));

    expect(store.actions.slice(before).filter(({ type }) => type.startsWith('TRACK_'))).toEqual([]);
    expect(getLocalVideoTrack(tracksOf(store))?.videoType).toBe('camera');
    expect(pip.mock.calls).toEqual([[true]]);
  });

  it.each([
    ['muting the shared screen ends the share', 'desktop', false],
    ['muting the camera keeps it', 'camera', true],
  ] as const)('%s', async (_, videoType, stays) => {
    const store = await clientWithCamera();

    // Only the first case starts a share; in the second the local video is still the camera. The
    // same mute is then applied to both.
    if (videoType === 'desktop') {
      await store.dispatch(toggleScreensharing(true));
    }
    const video = getLocalVideoTrack(tracksOf(store))?.tavikTrack as TavikLocalTrack;

    // Muted on the library's track rather than by dispatching, so the store has to learn of it
    // from the track itself.
    await video.mute();
    await service.flush();

    expect(getLocalVideoTrack(tracksOf(store)) !== undefined).toBe(stays);
    expect(video.isDisposed()).toBe(!stays);
  });

  it('ends the share when the local video is muted with stop screen sharing asked', async () => {
    const store = await clientWithCamera();

    await store.dispatch(toggleScreensharing(true));
    // The third argument asks for the share to end as well, so the screen track is removed instead
    // of staying listed as muted.
    store.dispatch(muteLocal(true, 'video', true));
    await service.flush();

    // The camera does not come back by itself: its track ended when the screen took its place.
    expect(getLocalVideoTrack(tracksOf(store))).toBeUndefined();
    expect(pip.mock.calls).toEqual([[false], [true]]);
  });
});
