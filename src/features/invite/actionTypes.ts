/** An invite request to keep until it is taken: {type, request}. */
export const ADD_PENDING_INVITE_REQUEST = 'ADD_PENDING_INVITE_REQUEST';

/** Every kept invite request was taken: {type}. */
export const REMOVE_PENDING_INVITE_REQUESTS = 'REMOVE_PENDING_INVITE_REQUESTS';

/** The callee information of an outgoing call is shown or hidden: {type, calleeInfoVisible, initialCalleeInfo}. */
export const SET_CALLEE_INFO_VISIBLE = 'SET_CALLEE_INFO_VISIBLE';

/** Fetching the meeting's dial-in numbers failed: {type, error}. */
export const UPDATE_DIAL_IN_NUMBERS_FAILED = 'UPDATE_DIAL_IN_NUMBERS_FAILED';

/** The meeting's dial-in numbers arrived: {type, conferenceID, dialInNumbers, sipUri}. */
export const UPDATE_DIAL_IN_NUMBERS_SUCCESS = 'UPDATE_DIAL_IN_NUMBERS_SUCCESS';
