/*
 * Keeps the encryption switches of the meeting, starting with the mode disabled and the other
 * fields absent. The on/off switch and the mode return the same object when nothing changes, so
 * subscribers comparing by identity see no update.
 */
import { ReducerRegistry } from '../base/redux';

import {
  SET_EVERYONE_ENABLED_E2EE,
  SET_EVERYONE_SUPPORT_E2EE,
  SET_MAX_MODE,
  TOGGLE_E2EE,
} from './actionTypes';
import { E2EE_STATE_KEY, MAX_MODE } from './constants';
import type { IE2EEState } from './types';

const DEFAULT_STATE: IE2EEState = { maxMode: MAX_MODE.DISABLED };

// The media keys (SET_MEDIA_ENCRYPTION_KEY) go to the media library only: a secret is not kept here.
ReducerRegistry.register(
  E2EE_STATE_KEY,
  (state: IE2EEState = DEFAULT_STATE, action): IE2EEState => {
    switch (action.type) {
      case TOGGLE_E2EE:
        // Before the first toggle enabled is undefined, so even toggling to false makes a new
        // state once.
        return state.enabled === action.enabled ? state : { ...state, enabled: action.enabled };
      case SET_MAX_MODE:
        return state.maxMode === action.maxMode ? state : { ...state, maxMode: action.maxMode };
      case SET_EVERYONE_ENABLED_E2EE:
        return { ...state, everyoneEnabledE2EE: action.everyoneEnabledE2EE };
      case SET_EVERYONE_SUPPORT_E2EE:
        return { ...state, everyoneSupportE2EE: action.everyoneSupportE2EE };
    }

    return state;
  },
);
