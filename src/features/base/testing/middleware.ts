/*
 * Connects the meeting to automated tests in two ways. When a conference starts joining, it
 * listens for three connection events and dispatches the name of each one that fires, which the
 * reducer keeps. When a configuration is set with test mode on, it puts functions on the global
 * namespace that read the meeting's video.
 */
import { CONFERENCE_JOIN_IN_PROGRESS } from '../conference/actionTypes';
import { SET_CONFIG } from '../config/actionTypes';
import { TavikConferenceEvents } from '../lib-tavik-meet/_';
import { MiddlewareRegistry, type IStore } from '../redux';
import { getTavikMeetGlobalNS } from '../util/globalNamespace';

import { setConnectionState } from './actions';
import {
  getRemoteVideoType,
  isLargeVideoReceived,
  isRemoteVideoReceived,
  isTestModeEnabled,
} from './functions';

// The conference's connection events that automated tests wait for, by their names.
const CONNECTION_EVENTS = [
  TavikConferenceEvents.CONNECTION_ESTABLISHED,
  TavikConferenceEvents.CONNECTION_RESTORED,
  TavikConferenceEvents.CONNECTION_INTERRUPTED,
] as const;

MiddlewareRegistry.register(store => next => action => {
  switch (action.type) {
    case CONFERENCE_JOIN_IN_PROGRESS:
      for (const event of CONNECTION_EVENTS) {
        action.conference.on(event, () => store.dispatch(setConnectionState(event)));
      }
      break;
    case SET_CONFIG: {
      // The configuration must reach the store first: the check below reads test mode from the
      // state, not from the action.
      const result = next(action);

      if (isTestModeEnabled(store)) {
        bindTestingHooks(store);
      }

      return result;
    }
  }

  return next(action);
});

/** What automated tests call from outside to read the meeting's video. */
function bindTestingHooks(store: IStore): void {
  // Each function reads the store when called, so its answer follows the current tracks.
  getTavikMeetGlobalNS().testing = {
    getRemoteVideoType: (participantId: string) => getRemoteVideoType(store, participantId),
    isLargeVideoReceived: () => isLargeVideoReceived(store),
    isRemoteVideoReceived: (participantId: string) => isRemoteVideoReceived(store, participantId),
  };
}
