/*
 * Keeps the mounted app as `app` in the state, where only the unmount of that same instance clears
 * it.
 */
import { ReducerRegistry, set } from '../redux';

import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from './actionTypes';

ReducerRegistry.register('features/base/app', (state = {}, action) => {
  switch (action.type) {
    case APP_WILL_MOUNT:
      return state.app === action.app ? state : { ...state, app: action.app };

    case APP_WILL_UNMOUNT:
      return state.app === action.app ? set(state, 'app', undefined) : state;
  }

  return state;
});
