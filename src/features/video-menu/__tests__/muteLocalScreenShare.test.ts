/*
 * Checks when muteLocal ends a running local screen share and when it leaves it alone. A shared
 * helper starts the share in a fresh store and hands back the desktop track itself, so each test
 * can spy on its dispose and set that against the actions the store recorded.
 */
import { createTestStore, type ITestStore } from '../../../../test/store';
import { SET_AUDIO_MUTED, SET_VIDEO_MUTED } from '../../base/media/actionTypes';
import { createLocalTracksA, toggleScreensharing } from '../../base/tracks/actions';
import {
  getLocalVideoTrack,
  getTracksState,
  isLocalVideoTrackDesktop,
} from '../../base/tracks/functions';
import type { TavikLocalTrack } from '../../base/tracks/types';
import { muteLocal } from '../actions';

/** Lets the track work started by a dispatch finish. */
const settle = () => new Promise(resolve => setImmediate(resolve));

/** A user with a microphone who shares the screen in the camera's place. */
async function sharingStore(): Promise<{ store: ITestStore; screen: TavikLocalTrack }> {
  const store = createTestStore();

  await store.dispatch(createLocalTracksA());
  await store.dispatch(toggleScreensharing(true));

  const screen = getLocalVideoTrack(getTracksState(store))?.tavikTrack as
    | TavikLocalTrack
    | undefined;

  if (!screen || !isLocalVideoTrackDesktop(store)) {
    throw new Error('the screen share did not start');
  }
  // Drops the actions of the set-up, so that a mute type found later comes from the muteLocal
  // under test.
  store.actions.length = 0;

  return { store, screen };
}

describe('muteLocal and the local screen share', () => {
  it.each([
    ['audio', SET_AUDIO_MUTED],
    ['video', SET_VIDEO_MUTED],
  ])(
    'with stopScreenSharing, a mute of %s ends the screen share before muting',
    async (mediaType, muteType) => {
      const { store, screen } = await sharingStore();
      // Bound before the spy takes the method's place: calling screen.dispose inside the mock
      // would call the mock again without end.
      const disposeScreen = screen.dispose.bind(screen);
      // Stays undefined if dispose is not called, so expecting false proves both that the share
      // ended and that it did so before the mute.
      let mutedBeforeStop: boolean | undefined;

      jest.spyOn(screen, 'dispose').mockImplementation(() => {
        mutedBeforeStop = store.actionTypes().includes(muteType);

        return disposeScreen();
      });

      store.dispatch(muteLocal(true, mediaType, true));
      await settle();

      expect(mutedBeforeStop).toBe(false);
      expect(store.actionTypes()).toContain(muteType);
      expect(isLocalVideoTrackDesktop(store)).toBe(false);
    },
  );

  // The first row mutes without asking to stop the share, the other two ask for it but unmute: it
  // takes both flags to end the share.
  it.each<[boolean, string, boolean]>([
    [true, 'video', false],
    [false, 'audio', true],
    [false, 'video', true],
  ])(
    'muteLocal(%s, %s, %s) leaves the screen share running',
    async (enable, mediaType, stopScreenSharing) => {
      const { store, screen } = await sharingStore();
      const dispose = jest.spyOn(screen, 'dispose');

      store.dispatch(muteLocal(enable, mediaType, stopScreenSharing));
      await settle();

      expect(dispose).not.toHaveBeenCalled();
      expect(isLocalVideoTrackDesktop(store)).toBe(true);
    },
  );
});
