/*
 * Keeps two independent facts in the overlay slice: whether a room's configuration is loading, and
 * which error ended the meeting. Importing the module registers the reducer.
 */
import { CONFIG_WILL_LOAD, LOAD_CONFIG_ERROR, SET_CONFIG } from '../base/config/actionTypes';
import { assign, ReducerRegistry, type IAppAction } from '../base/redux';

import { SET_FATAL_ERROR } from './actionTypes';
import type { IOverlayState } from './types';

export function overlayReducer(state: IOverlayState = {}, action: IAppAction): IOverlayState {
  switch (action.type) {
    case CONFIG_WILL_LOAD:
      // A load without a room stores false.
      return assign(state, { loadConfigOverlayVisible: Boolean(action.room) });

    case LOAD_CONFIG_ERROR:
    case SET_CONFIG:
      return assign(state, { loadConfigOverlayVisible: false });

    case SET_FATAL_ERROR:
      return assign(state, { fatalError: action.fatalError });
  }

  return state;
}

ReducerRegistry.register('features/overlay', overlayReducer);
