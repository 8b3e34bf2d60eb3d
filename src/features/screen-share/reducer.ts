/*
 * Registers the reducer of the screen-share slice as a side effect of being imported. The slice
 * starts empty and keeps what the screen-share actions carry.
 */
import { ReducerRegistry } from '../base/redux';

import {
  SET_SCREEN_AUDIO_SHARE_STATE,
  SET_SCREENSHARE_CAPTURE_FRAME_RATE,
  SET_SCREENSHARE_TRACKS,
} from './actionTypes';
import { SCREEN_SHARE_STATE_KEY } from './constants';
import type { IScreenShareState } from './types';

ReducerRegistry.register(
  SCREEN_SHARE_STATE_KEY,
  (state: IScreenShareState = {}, action): IScreenShareState => {
    // Each case copies the old state first, so setting one field keeps the others.
    switch (action.type) {
      case SET_SCREEN_AUDIO_SHARE_STATE:
        return { ...state, isSharingAudio: action.isSharingAudio };
      case SET_SCREENSHARE_CAPTURE_FRAME_RATE:
        return { ...state, captureFrameRate: action.captureFrameRate };
      case SET_SCREENSHARE_TRACKS:
        return { ...state, desktopAudioTrack: action.desktopAudioTrack };
    }

    // The same object goes back for other actions, so readers that compare by identity see no
    // change.
    return state;
  },
);
