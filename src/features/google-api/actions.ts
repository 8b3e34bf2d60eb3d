import { SET_GOOGLE_API_PROFILE, SET_GOOGLE_API_STATE } from './actionTypes';
import type { GoogleApiState } from './constants';
import type {
  IGoogleSignInResponse,
  ISetGoogleAPIProfileAction,
  ISetGoogleAPIStateAction,
} from './types';

/** Where the sign-in stands now, and the response that went with the change (or none). */
export function setGoogleAPIState(
  googleAPIState: GoogleApiState,
  googleResponse?: IGoogleSignInResponse,
): ISetGoogleAPIStateAction {
  return { type: SET_GOOGLE_API_STATE, googleAPIState, googleResponse };
}

export function setGoogleAPIProfile(profileEmail: string): ISetGoogleAPIProfileAction {
  return { type: SET_GOOGLE_API_PROFILE, profileEmail };
}
