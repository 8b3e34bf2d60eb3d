/** The meeting's start for the watch: {type, conferenceTimestamp}. */
export const SET_CONFERENCE_TIMESTAMP = 'SET_CONFERENCE_TIMESTAMP';

/** A new session with the watch: {type, sessionID}. */
export const SET_SESSION_ID = 'SET_SESSION_ID';

/** Whether the watch can be reached: {type, watchReachable}. */
export const SET_WATCH_REACHABLE = 'SET_WATCH_REACHABLE';
