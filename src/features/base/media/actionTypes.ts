// The local media intent: what the user wants of microphone, camera and screen share.

/** The microphone became available or not: {type, available}. */
export const SET_AUDIO_AVAILABLE = 'SET_AUDIO_AVAILABLE';

/** The microphone is to be muted or unmuted: {type, ensureTrack, muted}. */
export const SET_AUDIO_MUTED = 'SET_AUDIO_MUTED';

/** Unmuting the microphone became blocked or free: {type, blocked, skipNotification}. */
export const SET_AUDIO_UNMUTE_PERMISSIONS = 'SET_AUDIO_UNMUTE_PERMISSIONS';

/** The camera to use: {type, cameraFacingMode}. */
export const SET_CAMERA_FACING_MODE = 'SET_CAMERA_FACING_MODE';

/** The screen share's mute reasons changed: {type, authority, mediaType, ensureTrack, muted: the bit set}. */
export const SET_SCREENSHARE_MUTED = 'SET_SCREENSHARE_MUTED';

/** The camera became available or not: {type, available}. */
export const SET_VIDEO_AVAILABLE = 'SET_VIDEO_AVAILABLE';

/** The camera's mute reasons changed: {type, authority, mediaType, ensureTrack, muted: the bit set}. */
export const SET_VIDEO_MUTED = 'SET_VIDEO_MUTED';

/** A video stream's view transform to keep: {type, streamId, transform}. */
export const STORE_VIDEO_TRANSFORM = 'STORE_VIDEO_TRANSFORM';

/** Unmuting the camera and the screen share became blocked or free: {type, blocked, skipNotification}. */
export const SET_VIDEO_UNMUTE_PERMISSIONS = 'SET_VIDEO_UNMUTE_PERMISSIONS';

/** Switch between the front and the back camera: {type}. */
export const TOGGLE_CAMERA_FACING_MODE = 'TOGGLE_CAMERA_FACING_MODE';

// Part of the shared vocabulary; nothing in this app dispatches or handles them.
export const SET_AUDIO_OUTPUT_DEVICE = 'SET_AUDIO_OUTPUT_DEVICE';
export const TOGGLE_CAMERA = 'TOGGLE_CAMERA';
export const PROXIMITY = 'PROXIMITY';
export const ANSWER_CALLKIT = 'ANSWER_CALLKIT';
