/*
 * Types the screen-share slice and the actions that change it. Each action takes its `type` from
 * the matching constant, so a check of that field tells the payloads of the union apart.
 */
import type { TavikLocalTrack } from '../base/lib-tavik-meet/_';

import type {
  SET_SCREEN_AUDIO_SHARE_STATE,
  SET_SCREENSHARE_CAPTURE_FRAME_RATE,
  SET_SCREENSHARE_TRACKS,
} from './actionTypes';

/** Empty until the first of its actions; each field is set by its own action. */
export interface IScreenShareState {
  isSharingAudio?: boolean;
  captureFrameRate?: number;
  /**
   * Undefined means it was never set, null that it was set to no track.
   */
  desktopAudioTrack?: TavikLocalTrack | null;
}

export interface ISetScreenAudioShareStateAction {
  type: typeof SET_SCREEN_AUDIO_SHARE_STATE;
  isSharingAudio: boolean;
}

export interface ISetScreenshareCaptureFrameRateAction {
  type: typeof SET_SCREENSHARE_CAPTURE_FRAME_RATE;
  captureFrameRate: number;
}

export interface ISetScreenshareTracksAction {
  type: typeof SET_SCREENSHARE_TRACKS;
  desktopAudioTrack: TavikLocalTrack | null;
}

export type IScreenShareAction =
  | ISetScreenAudioShareStateAction
  | ISetScreenshareCaptureFrameRateAction
  | ISetScreenshareTracksAction;
