import type { AppStateStatus, NativeEventSubscription } from 'react-native';

import type { _SET_APP_STATE_LISTENER, APP_STATE_CHANGED } from './actionTypes';

export interface IBackgroundState {
  /** The app's state as the platform names it; "active" is the foreground. */
  appState: AppStateStatus;
  /** The subscription to the platform's changes, kept to be removed on unmount. */
  appStateListener?: NativeEventSubscription;
}

export interface IAppStateChangedAction {
  type: typeof APP_STATE_CHANGED;
  appState: AppStateStatus;
}

export interface ISetAppStateListenerAction {
  type: typeof _SET_APP_STATE_LISTENER;
  listener?: NativeEventSubscription;
}

export type IBackgroundAction = IAppStateChangedAction | ISetAppStateListenerAction;
