/*
 * Describes the watch slice's state and the actions that change it, joined in a union told apart
 * by type.
 */
import type { SET_CONFERENCE_TIMESTAMP, SET_SESSION_ID, SET_WATCH_REACHABLE } from './actionTypes';

export interface IWatchOSState {
  /** When this module loaded (milliseconds), until a new session is set. */
  sessionID: number;
  /**
   * Absent until first set; 0 after a new session starts.
   */
  conferenceTimestamp?: number;
  /**
   * Absent until first reported, which is not the same as false.
   */
  watchReachable?: boolean;
}

export interface ISetConferenceTimestampAction {
  type: typeof SET_CONFERENCE_TIMESTAMP;
  conferenceTimestamp: number;
}

export interface ISetSessionIdAction {
  type: typeof SET_SESSION_ID;
  sessionID: number;
}

export interface ISetWatchReachableAction {
  type: typeof SET_WATCH_REACHABLE;
  watchReachable: boolean;
}

export type IWatchOSAction =
  | ISetConferenceTimestampAction
  | ISetSessionIdAction
  | ISetWatchReachableAction;
