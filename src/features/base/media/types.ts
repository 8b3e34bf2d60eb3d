import type { CameraFacingMode } from './constants';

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
