/*
 * Builds the actions that record the app state and its platform subscription. Calling
 * _setAppStateListener without a listener makes the middleware remove the stored subscription.
 */
import type { AppStateStatus, NativeEventSubscription } from 'react-native';

import { _SET_APP_STATE_LISTENER, APP_STATE_CHANGED } from './actionTypes';
import type { IAppStateChangedAction, ISetAppStateListenerAction } from './types';

export function appStateChanged(appState: AppStateStatus): IAppStateChangedAction {
  return { type: APP_STATE_CHANGED, appState };
}

export function _setAppStateListener(
  listener?: NativeEventSubscription,
): ISetAppStateListenerAction {
  return { type: _SET_APP_STATE_LISTENER, listener };
}
