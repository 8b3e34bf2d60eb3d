// The public entry of the video-platform sign-in.
export * from './components';
export { googleApi, setGooglePlatform, type IGooglePlatform } from './googleApi';
export { GOOGLE_API_STATES, GOOGLE_SCOPE_YOUTUBE } from './constants';
export { setGoogleAPIState } from './actions';
export type { IBroadcast, IGoogleSignInResponse } from './types';
