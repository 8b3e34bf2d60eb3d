/*
 * Subscribes to the platform's app state on mount and dispatches each change as an action. The
 * slice keeps the subscription, and storing another one, or none on unmount, removes its
 * predecessor, so a second mount does not leave two handlers running.
 */
import { AppState } from 'react-native';

import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../base/app/actionTypes';
import { MiddlewareRegistry, toState } from '../base/redux';

import { _setAppStateListener, appStateChanged } from './actions';
import { _SET_APP_STATE_LISTENER } from './actionTypes';

/** Follows the app in and out of the foreground for as long as the app is mounted. */
MiddlewareRegistry.register(store => next => action => {
  switch (action.type) {
    case _SET_APP_STATE_LISTENER: {
      // Read before next(action), after which the reducer has overwritten it.
      const previous = toState(store)['features/background'].appStateListener;

      if (previous !== action.listener) {
        previous?.remove();
      }
      break;
    }
    case APP_WILL_MOUNT:
      store.dispatch(
        _setAppStateListener(
          AppState.addEventListener('change', appState =>
            store.dispatch(appStateChanged(appState)),
          ),
        ),
      );
      break;
    case APP_WILL_UNMOUNT:
      store.dispatch(_setAppStateListener(undefined));
      break;
  }

  return next(action);
});
