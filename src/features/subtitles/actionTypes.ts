/** Subtitles were asked for, or no longer: {type, enabled}. */
export const SET_REQUESTING_SUBTITLES = 'SET_REQUESTING_SUBTITLES';
