/*
 * Stores the latest readiness report of the root navigation, which isRootNavigationReady reads
 * back.
 */
import { ReducerRegistry } from '../base/redux';

import { _ROOT_NAVIGATION_READY } from './actionTypes';

ReducerRegistry.register('features/app', (state = {}, action) => {
  if (action.type === _ROOT_NAVIGATION_READY) {
    return { ...state, ready: action.ready };
  }

  return state;
});
