/*
 * Ties the library's life to the app's actions: a new configuration restarts it, the local
 * participant's departure disposes it, and network changes are forwarded to it. The last two act
 * before the reducers run; a restart works on both sides of them.
 */
import { SET_CONFIG } from '../config/actionTypes';
import type { ISetConfigAction } from '../config/types';
import { SET_NETWORK_INFO } from '../net-info/actionTypes';
import { PARTICIPANT_LEFT } from '../participants/actionTypes';
import { getLocalParticipant } from '../participants/functions';
import { MiddlewareRegistry } from '../redux';
import type { INext, IStore } from '../redux';

import TavikMeetJS from './_';
import { disposeLib, initLib } from './actions';
import { isLibInitialized } from './functions';

MiddlewareRegistry.register(store => next => action => {
  switch (action.type) {
    case SET_CONFIG:
      return _setConfig(store, next, action);

    case SET_NETWORK_INFO:
      TavikMeetJS.setNetworkInfo({ isOnline: action.isOnline });
      break;

    case PARTICIPANT_LEFT:
      // Before the reducers run, while the local participant can still be told apart.
      if (
        action.participant?.id !== undefined &&
        action.participant.id === getLocalParticipant(store)?.id
      ) {
        store.dispatch(disposeLib());
      }
      break;
  }

  return next(action);
});

/** A new configuration replaces the library's: dispose, store the configuration, initialise. */
function _setConfig(store: IStore, next: INext, action: ISetConfigAction) {
  const { dispatch } = store;

  // After a failed start the flag is false, so nothing is disposed and the start is simply tried
  // again.
  if (isLibInitialized(store)) {
    dispatch(disposeLib());
  }

  const result = next(action);

  // Must follow next, because initLib reads the configuration from the store.
  dispatch(initLib());

  return result;
}
