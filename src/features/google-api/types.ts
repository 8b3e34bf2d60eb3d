import type { SET_GOOGLE_API_PROFILE, SET_GOOGLE_API_STATE } from './actionTypes';
import type { GoogleApiState } from './constants';

/** The signed-in user, as far as the app reads it. */
export interface IGoogleUser {
  email?: string;
}

/** What a sign-in gives: a response with a `user` is a signed-in user. */
export interface IGoogleSignInResponse {
  user: IGoogleUser;
}

/** The tokens of the signed-in user. */
export interface IGoogleTokens {
  accessToken: string;
}

/** One of the signed-in user's broadcasts, with the stream key bound to it. */
export interface IBroadcast {
  title: string;
  key: string;
}

export interface IGoogleApiState {
  googleAPIState: GoogleApiState;
  googleResponse?: IGoogleSignInResponse;
  profileEmail: string;
}

export interface ISetGoogleAPIStateAction {
  type: typeof SET_GOOGLE_API_STATE;
  googleAPIState: GoogleApiState;
  googleResponse?: IGoogleSignInResponse;
}

export interface ISetGoogleAPIProfileAction {
  type: typeof SET_GOOGLE_API_PROFILE;
  profileEmail: string;
}

export type IGoogleApiAction = ISetGoogleAPIStateAction | ISetGoogleAPIProfileAction;
