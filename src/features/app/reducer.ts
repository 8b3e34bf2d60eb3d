import { ReducerRegistry } from '../base/redux';
import type { IAnyAction } from '../base/redux';

import { _ROOT_NAVIGATION_READY } from './actionTypes';

ReducerRegistry.register('features/app', (state = {}, action: IAnyAction) => {
  if (action.type === _ROOT_NAVIGATION_READY) {
    return { ...state, ready: action.ready };
  }

  return state;
});
