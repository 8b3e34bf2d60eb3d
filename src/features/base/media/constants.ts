import type { IAudioMediaState, IScreenshareMediaState, IVideoMediaState } from './types';

/** The state key of the local media intent. */
export const MEDIA_STATE_KEY = 'features/base/media';

export const MEDIA_TYPE = {
  AUDIO: 'audio',
  PRESENTER: 'presenter',
  SCREENSHARE: 'screenshare',
  VIDEO: 'video',
} as const;

export type MediaType = (typeof MEDIA_TYPE)[keyof typeof MEDIA_TYPE];

/** The kind of a video track. */
export const VIDEO_TYPE = {
  CAMERA: 'camera',
  DESKTOP: 'desktop',
} as const;

export type VideoType = (typeof VIDEO_TYPE)[keyof typeof VIDEO_TYPE];

export const CAMERA_FACING_MODE = {
  ENVIRONMENT: 'environment',
  USER: 'user',
} as const;

export type CameraFacingMode = (typeof CAMERA_FACING_MODE)[keyof typeof CAMERA_FACING_MODE];

/**
 * The reasons for keeping the camera off, one bit each; the camera stays off while any bit is set,
 * and each reason sets or clears only its own bit.
 */
export const VIDEO_MUTISM_AUTHORITY = {
  AUDIO_ONLY: 1,
  BACKGROUND: 2,
  USER: 4,
  CAR_MODE: 8,
} as const;

export type VideoMutismAuthority =
  (typeof VIDEO_MUTISM_AUTHORITY)[keyof typeof VIDEO_MUTISM_AUTHORITY];

/** The reasons for keeping the screen share off, as bits. */
export const SCREENSHARE_MUTISM_AUTHORITY = {
  AUDIO_ONLY: 1,
  USER: 4,
} as const;

export type ScreenshareMutismAuthority =
  (typeof SCREENSHARE_MUTISM_AUTHORITY)[keyof typeof SCREENSHARE_MUTISM_AUTHORITY];

export const _AUDIO_INITIAL_MEDIA_STATE: IAudioMediaState = {
  available: true,
  muted: false,
  unmuteBlocked: false,
};

export const _VIDEO_INITIAL_MEDIA_STATE: IVideoMediaState = {
  available: true,
  muted: 0,
  unmuteBlocked: false,
  facingMode: CAMERA_FACING_MODE.USER,
  transforms: {},
};

// The screen share starts off, by the user's own choice.
export const _SCREENSHARE_INITIAL_MEDIA_STATE: IScreenshareMediaState = {
  available: true,
  muted: SCREENSHARE_MUTISM_AUTHORITY.USER,
  unmuteBlocked: false,
};
