/** The meeting's recording sessions are forgotten: {type}. */
export const CLEAR_RECORDING_SESSIONS = 'CLEAR_RECORDING_SESSIONS';

/** A recording or live-streaming session was reported: {type, sessionData}. */
export const RECORDING_SESSION_UPDATED = 'RECORDING_SESSION_UPDATED';

/** The highlight control is withheld, or no longer: {type, disabled}. */
export const SET_MEETING_HIGHLIGHT_BUTTON_STATE = 'SET_MEETING_HIGHLIGHT_BUTTON_STATE';

/** The pending recording notice of a stream type: {type, streamType, uid}. */
export const SET_PENDING_RECORDING_NOTIFICATION_UID = 'SET_PENDING_RECORDING_NOTIFICATION_UID';

/** The user chose a recording service: {type, selectedRecordingService}. */
export const SET_SELECTED_RECORDING_SERVICE = 'SET_SELECTED_RECORDING_SERVICE';

/** The user typed a live-stream key: {type, streamKey}. */
export const SET_STREAM_KEY = 'SET_STREAM_KEY';

/** A recording on the device is to start: {type, onlySelf}. Not reduced. */
export const START_LOCAL_RECORDING = 'START_LOCAL_RECORDING';

/** The recording on the device is to end: {type}. Not reduced. */
export const STOP_LOCAL_RECORDING = 'STOP_LOCAL_RECORDING';
