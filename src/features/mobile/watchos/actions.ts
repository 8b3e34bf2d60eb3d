/*
 * Builds the plain actions that the watch slice's reducer handles; values are passed on unchecked.
 */
import { SET_CONFERENCE_TIMESTAMP, SET_SESSION_ID, SET_WATCH_REACHABLE } from './actionTypes';
import type {
  ISetConferenceTimestampAction,
  ISetSessionIdAction,
  ISetWatchReachableAction,
} from './types';

export function setConferenceTimestamp(conferenceTimestamp: number): ISetConferenceTimestampAction {
  return { type: SET_CONFERENCE_TIMESTAMP, conferenceTimestamp };
}

/**
 * Dispatching this also sets the conference timestamp to 0, even when the id is the current one.
 */
export function setSessionId(sessionID: number): ISetSessionIdAction {
  return { type: SET_SESSION_ID, sessionID };
}

export function setWatchReachable(watchReachable: boolean): ISetWatchReachableAction {
  return { type: SET_WATCH_REACHABLE, watchReachable };
}
