import type {
  ANSWER_CALLKIT,
  PROXIMITY,
  SET_AUDIO_AVAILABLE,
  SET_AUDIO_MUTED,
  SET_AUDIO_OUTPUT_DEVICE,
  SET_AUDIO_UNMUTE_PERMISSIONS,
  SET_CAMERA_FACING_MODE,
  SET_SCREENSHARE_MUTED,
  SET_VIDEO_AVAILABLE,
  SET_VIDEO_MUTED,
  SET_VIDEO_UNMUTE_PERMISSIONS,
  STORE_VIDEO_TRANSFORM,
  TOGGLE_CAMERA,
  TOGGLE_CAMERA_FACING_MODE,
} from './actionTypes';
import type { CameraFacingMode, MediaType } from './constants';

export interface IAudioMediaState {
  available: boolean;
  muted: boolean;
  /** Moderation keeps the user from unmuting. */
  unmuteBlocked: boolean;
}

export interface IVideoMediaState {
  available: boolean;
  /** The bit set of `VIDEO_MUTISM_AUTHORITY` reasons in force. */
  muted: number;
  unmuteBlocked: boolean;
  facingMode: CameraFacingMode | string;
  /** View transform by video stream id, kept as given. */
  transforms: Record<string, unknown>;
}

export interface IScreenshareMediaState {
  available: boolean;
  /** The bit set of `SCREENSHARE_MUTISM_AUTHORITY` reasons in force. */
  muted: number;
  unmuteBlocked: boolean;
}

export interface IMediaState {
  audio: IAudioMediaState;
  screenshare: IScreenshareMediaState;
  video: IVideoMediaState;
}

export interface ISetMediaAvailableAction {
  type: typeof SET_AUDIO_AVAILABLE | typeof SET_VIDEO_AVAILABLE;
  available: boolean;
}

export interface ISetAudioMutedAction {
  type: typeof SET_AUDIO_MUTED;
  /** Create the microphone's track when there is none and it is unmuted. */
  ensureTrack: boolean;
  muted: boolean;
}

export interface ISetUnmutePermissionsAction {
  type: typeof SET_AUDIO_UNMUTE_PERMISSIONS | typeof SET_VIDEO_UNMUTE_PERMISSIONS;
  blocked: boolean;
  skipNotification: boolean;
}

export interface ISetCameraFacingModeAction {
  type: typeof SET_CAMERA_FACING_MODE;
  cameraFacingMode: CameraFacingMode | string;
}

export interface IToggleCameraFacingModeAction {
  type: typeof TOGGLE_CAMERA_FACING_MODE;
}

/** The camera's or the screen share's mute reasons changed. */
export interface ISetMutismAction {
  type: typeof SET_VIDEO_MUTED | typeof SET_SCREENSHARE_MUTED;
  /** The reason that was set or cleared. */
  authority: number;
  mediaType: MediaType | string;
  ensureTrack: boolean;
  /** The bit set of the reasons now in force. */
  muted: number;
}

export interface IStoreVideoTransformAction {
  type: typeof STORE_VIDEO_TRANSFORM;
  streamId: string;
  transform: unknown;
}

/** Shared vocabulary that nothing here dispatches or reads; their fields are not named. */
export interface IUnhandledMediaAction {
  type:
    | typeof ANSWER_CALLKIT
    | typeof PROXIMITY
    | typeof SET_AUDIO_OUTPUT_DEVICE
    | typeof TOGGLE_CAMERA;
}

export type IMediaAction =
  | ISetMediaAvailableAction
  | ISetAudioMutedAction
  | ISetUnmutePermissionsAction
  | ISetCameraFacingModeAction
  | IToggleCameraFacingModeAction
  | ISetMutismAction
  | IStoreVideoTransformAction
  | IUnhandledMediaAction;
