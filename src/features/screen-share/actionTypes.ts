// What the local screen share carries besides its video track.

/** The computer's audio is shared with the screen, or not: {type, isSharingAudio}. */
export const SET_SCREEN_AUDIO_SHARE_STATE = 'SET_SCREEN_AUDIO_SHARE_STATE';

/** The frame rate to capture the screen at: {type, captureFrameRate}. */
export const SET_SCREENSHARE_CAPTURE_FRAME_RATE = 'SET_SCREENSHARE_CAPTURE_FRAME_RATE';

/** The library track of the shared audio: {type, desktopAudioTrack}. */
export const SET_SCREENSHARE_TRACKS = 'SET_SCREENSHARE_TRACKS';
