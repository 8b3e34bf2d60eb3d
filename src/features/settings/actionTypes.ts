/** Whether the audio settings pop-up shows: {type, value}. */
export const SET_AUDIO_SETTINGS_VISIBILITY = 'SET_AUDIO_SETTINGS_VISIBILITY';

/** Whether the video settings pop-up shows: {type, value}. */
export const SET_VIDEO_SETTINGS_VISIBILITY = 'SET_VIDEO_SETTINGS_VISIBILITY';
