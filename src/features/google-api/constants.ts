/** Where the video-platform sign-in stands. */
export const GOOGLE_API_STATES = {
  /** Nothing is known yet. */
  NEEDS_LOADING: 0,
  /** The sign-in cannot be used on this phone. */
  NOT_AVAILABLE: -1,
  /** The sign-in can be used and nobody is signed in. */
  LOADED: 1,
  /** A user is signed in. */
  SIGNED_IN: 2,
} as const;

export type GoogleApiState = (typeof GOOGLE_API_STATES)[keyof typeof GOOGLE_API_STATES];

/** The access that lets the app list the user's broadcasts and their stream keys. */
export const GOOGLE_SCOPE_YOUTUBE = 'https://www.googleapis.com/auth/youtube.readonly';

export const GOOGLE_API_STATE_KEY = 'features/google-api';
