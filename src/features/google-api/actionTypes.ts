/** Where the video-platform sign-in stands, with the sign-in response that went with the change. */
export const SET_GOOGLE_API_STATE = 'SET_GOOGLE_API_STATE';

/** The e-mail address of a profile. */
export const SET_GOOGLE_API_PROFILE = 'SET_GOOGLE_API_PROFILE';
