/*
 * Builds the plain actions that fill the screen-share slice, one for each field. Nothing here
 * captures the screen or touches a track: the reducer copies each payload into the field of the
 * same name.
 */
import type { TavikLocalTrack } from '../base/lib-tavik-meet/_';

import {
  SET_SCREEN_AUDIO_SHARE_STATE,
  SET_SCREENSHARE_CAPTURE_FRAME_RATE,
  SET_SCREENSHARE_TRACKS,
} from './actionTypes';
import type {
  ISetScreenAudioShareStateAction,
  ISetScreenshareCaptureFrameRateAction,
  ISetScreenshareTracksAction,
} from './types';

export function setScreenAudioShareState(isSharingAudio: boolean): ISetScreenAudioShareStateAction {
  return { type: SET_SCREEN_AUDIO_SHARE_STATE, isSharingAudio };
}

export function setScreenshareFramerate(
  captureFrameRate: number,
): ISetScreenshareCaptureFrameRateAction {
  return { type: SET_SCREENSHARE_CAPTURE_FRAME_RATE, captureFrameRate };
}

/**
 * A null is stored as null, replacing the track held before.
 */
export function setScreenshareAudioTrack(
  desktopAudioTrack: TavikLocalTrack | null,
): ISetScreenshareTracksAction {
  return { type: SET_SCREENSHARE_TRACKS, desktopAudioTrack };
}
