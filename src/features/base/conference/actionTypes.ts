// The conference vocabulary that the lifecycle and every feature share.

/** The authentication state changed: {type, authEnabled, authLogin}. */
export const AUTH_STATUS_CHANGED = 'AUTH_STATUS_CHANGED';

/** Joining failed or the conference broke: {type, conference, error: {name, recoverable?, ...}}. */
export const CONFERENCE_FAILED = 'CONFERENCE_FAILED';

/** The local participant joined: {type, conference}. */
export const CONFERENCE_JOINED = 'CONFERENCE_JOINED';

/** Joining has begun; features add their conference listeners here: {type, conference}. */
export const CONFERENCE_JOIN_IN_PROGRESS = 'CONFERENCE_JOIN_IN_PROGRESS';

/** The conference was left: {type, conference}. */
export const CONFERENCE_LEFT = 'CONFERENCE_LEFT';

/** The local subject changed: {type, localSubject}. */
export const CONFERENCE_LOCAL_SUBJECT_CHANGED = 'CONFERENCE_LOCAL_SUBJECT_CHANGED';

/** The subject changed: {type, subject}. */
export const CONFERENCE_SUBJECT_CHANGED = 'CONFERENCE_SUBJECT_CHANGED';

/** The conference start time became known: {type, conferenceTimestamp}. */
export const CONFERENCE_TIMESTAMP_CHANGED = 'CONFERENCE_TIMESTAMP_CHANGED';

/** The meeting's unique id is known: {type, conference}. */
export const CONFERENCE_UNIQUE_ID_SET = 'CONFERENCE_UNIQUE_ID_SET';

/** A conference object was created and will be joined: {type, conference}. */
export const CONFERENCE_WILL_JOIN = 'CONFERENCE_WILL_JOIN';

/** The conference is about to be left: {type, conference}. */
export const CONFERENCE_WILL_LEAVE = 'CONFERENCE_WILL_LEAVE';

/** The media data channel opened: {type}. */
export const DATA_CHANNEL_OPENED = 'DATA_CHANNEL_OPENED';

/** A new end-to-end response time was measured: {type, e2eRtt: {participant, rtt}}. */
export const E2E_RTT_CHANGED = 'E2E_RTT_CHANGED';

/** The local participant was removed: {type, conference, participant}. */
export const KICKED_OUT = 'KICKED_OUT';

/** The room's lock changed: {type, conference, locked}. */
export const LOCK_STATE_CHANGED = 'LOCK_STATE_CHANGED';

/** A message from a non-participant arrived: {type, id, json}. */
export const NON_PARTICIPANT_MESSAGE_RECEIVED = 'NON_PARTICIPANT_MESSAGE_RECEIVED';

/** Peer-to-peer mode switched: {type, p2p}. */
export const P2P_STATUS_CHANGED = 'P2P_STATUS_CHANGED';

/** Tones are to be sent: {type, tones, duration, pause}. */
export const SEND_TONES = 'SEND_TONES';

/** Follow-me switched: {type, enabled}. */
export const SET_FOLLOW_ME = 'SET_FOLLOW_ME';

/** The obfuscated room name was set: {type, obfuscatedRoom, obfuscatedRoomSource}. */
export const SET_OBFUSCATED_ROOM = 'SET_OBFUSCATED_ROOM';

/** A room password is being set: {type, conference, method, password}. */
export const SET_PASSWORD = 'SET_PASSWORD';

/** Setting the room password failed: {type, error}. */
export const SET_PASSWORD_FAILED = 'SET_PASSWORD_FAILED';

/** A subject change is pending: {type, subject}. */
export const SET_PENDING_SUBJECT_CHANGE = 'SET_PENDING_SUBJECT_CHANGE';

/** The meeting to join was chosen: {type, room}. */
export const SET_ROOM = 'SET_ROOM';

/** The start-muted policy changed: {type, startAudioMutedPolicy, startVideoMutedPolicy}. */
export const SET_START_MUTED_POLICY = 'SET_START_MUTED_POLICY';

/** Start-with-reactions-muted changed: {type, muted, updateBackend}. */
export const SET_START_REACTIONS_MUTED = 'SET_START_REACTIONS_MUTED';
