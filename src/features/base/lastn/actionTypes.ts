/** The number of remote videos to ask the media server for: {type, lastN}. */
export const SET_LAST_N = 'SET_LAST_N';
