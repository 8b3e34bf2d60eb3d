/*
 * Keeps the app state, taken as active until the first change is reported, and the platform
 * subscription. By the time a new subscription is stored here, the middleware has removed the one
 * it replaces.
 */
import { ReducerRegistry, set, type IAppAction } from '../base/redux';

import { _SET_APP_STATE_LISTENER, APP_STATE_CHANGED } from './actionTypes';
import type { IBackgroundState } from './types';

const INITIAL_STATE: IBackgroundState = { appState: 'active' };

ReducerRegistry.register(
  'features/background',
  (state: IBackgroundState = INITIAL_STATE, action: IAppAction): IBackgroundState => {
    switch (action.type) {
      case _SET_APP_STATE_LISTENER:
        return set(state, 'appStateListener', action.listener);
      case APP_STATE_CHANGED:
        return set(state, 'appState', action.appState);
      default:
        return state;
    }
  },
);
