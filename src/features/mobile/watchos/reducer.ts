/*
 * Keeps the watch's session id, meeting start and reachability in one registered slice. The id
 * exists from load; the other two are absent until an action sets them.
 */
import { assign, ReducerRegistry, set, type IAppAction } from '../../base/redux';

import { SET_CONFERENCE_TIMESTAMP, SET_SESSION_ID, SET_WATCH_REACHABLE } from './actionTypes';
import type { IWatchOSState } from './types';

// Fixed when the module loads: a session lasts until the watch starts a new one.
const INITIAL_STATE: IWatchOSState = { sessionID: Date.now() };

ReducerRegistry.register(
  'features/mobile/watchos',
  (state: IWatchOSState = INITIAL_STATE, action: IAppAction): IWatchOSState => {
    switch (action.type) {
      case SET_CONFERENCE_TIMESTAMP:
        return set(state, 'conferenceTimestamp', action.conferenceTimestamp);
      case SET_SESSION_ID:
        // Both fields change in one step, so a new session is never seen with the old meeting's
        // start.
        return assign(state, { sessionID: action.sessionID, conferenceTimestamp: 0 });
      case SET_WATCH_REACHABLE:
        return set(state, 'watchReachable', action.watchReachable);
      default:
        return state;
    }
  },
);
