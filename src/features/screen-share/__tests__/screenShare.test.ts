/*
 * Checks the screen-share slice and the selectors that read it together with the local tracks. The
 * first test sends actions through a real store, the table tests hand the selectors a state built
 * by hand, and the last goes through the track actions and the simulated meeting service.
 */
import { freshService } from '../../../../test/meeting';
import { partialState } from '../../../../test/state';
import { createTestStore } from '../../../../test/store';
import { setAudioMuted } from '../../base/media/actions';
import type { ITrack, TavikTrack } from '../../base/tracks/types';
import { createLocalTracksA, toggleScreensharing } from '../../base/tracks/actions';
import {
  setScreenAudioShareState,
  setScreenshareAudioTrack,
  setScreenshareFramerate,
} from '../actions';
import {
  isAudioOnlySharing,
  isScreenAudioShared,
  isScreenMediaShared,
  isScreenVideoShared,
} from '../functions';

/** A local video record around a library track that answers only what is asked here. */
function localVideo(videoType: string, muted: boolean): ITrack {
  // Only these two methods exist, hence the cast below; a selector that called anything else on
  // the track would throw.
  const tavikTrack = { getVideoType: () => videoType, isMuted: () => muted };

  return {
    local: true,
    mediaType: 'video',
    videoType,
    tavikTrack: tavikTrack as unknown as TavikTrack,
  };
}

/**
 * With this flag isScreenVideoShared looks for a separate desktop track instead of the type of the
 * local video track.
 */
const sideBySide = { flags: { sendMultipleVideoStreams: true } };

describe('screen-share state', () => {
  it('keeps each field to its own action, and nothing else changes the slice', () => {
    const store = createTestStore();
    const initial = store.getState()['features/screen-share'];

    store.dispatch(setScreenAudioShareState(true));
    store.dispatch(setScreenshareFramerate(5));
    store.dispatch(setScreenshareAudioTrack(null));
    const slice = store.getState()['features/screen-share'];

    store.dispatch(setAudioMuted(true));
    expect(initial).toEqual({});
    // Compares by identity: an action the reducer does not know must give back the very same
    // object, not an equal copy.
    expect(store.getState()['features/screen-share']).toBe(slice);
    expect(slice).toEqual({ isSharingAudio: true, captureFrameRate: 5, desktopAudioTrack: null });
  });

  // The expected values stand in the order of the four calls below. With the empty configuration
  // the video answer rests on the local video track's type, so a desktop track gives true for
  // video and for any media, but false for audio only.
  it.each([
    ['nothing', {}, [], [false, false, false, false]],
    ['the audio alone', { isSharingAudio: true }, [], [true, false, true, true]],
    [
      'the screen in the camera place',
      {},
      [localVideo('desktop', false)],
      [false, true, true, false],
    ],
    ['the camera', {}, [localVideo('camera', false)], [false, false, false, false]],
  ])('tells, sharing %s: audio, video, any media, audio only', (_, slice, tracks, expected) => {
    const state = partialState({
      'features/screen-share': slice,
      'features/base/tracks': tracks,
      'features/base/config': {},
    });

    expect([
      isScreenAudioShared(state),
      isScreenVideoShared(state),
      isScreenMediaShared(state),
      isAudioOnlySharing(state),
    ]).toEqual(expected);
  });

  // The camera is unmuted in both rows, so only the desktop track's mute can change the answer.
  it.each([
    ['a muted screen track', true, false],
    ['an unmuted screen track', false, true],
  ])('counts, with screen and camera side by side, %s', (_, muted, shared) => {
    const state = partialState({
      'features/base/tracks': [localVideo('camera', false), localVideo('desktop', muted)],
      'features/base/config': sideBySide,
    });

    expect(isScreenVideoShared(state)).toBe(shared);
  });

  it('sees the screen shared once it replaced the camera', async () => {
    const service = freshService();
    const store = createTestStore();

    await store.dispatch(createLocalTracksA());
    // The camera's track is there by now, so this shows that a local video alone does not count as
    // a shared screen.
    expect(isScreenMediaShared(store)).toBe(false);

    await store.dispatch(toggleScreensharing(true));
    await service.flush();
    expect(isScreenVideoShared(store)).toBe(true);
  });
});
