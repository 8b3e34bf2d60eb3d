/*
 * Stores the computed last-N beside the configured caps, which are validated on arrival so that
 * readers need no checks.
 */
import { SET_CONFIG } from '../config/actionTypes';
import { equals, ReducerRegistry, set } from '../redux';

import { SET_LAST_N } from './actionTypes';
import { LASTN_STATE_KEY } from './constants';
import { validateLastNLimits } from './functions';
import type { ILastNState } from './types';

ReducerRegistry.register(LASTN_STATE_KEY, (state: ILastNState = {}, action): ILastNState => {
  switch (action.type) {
    case SET_CONFIG: {
      const lastNLimits = validateLastNLimits(action.config?.lastNLimits);

      // Validation builds a new array each time, so equal caps must keep the old state object.
      return equals(lastNLimits, state.lastNLimits)
        ? state
        : set(state, 'lastNLimits', lastNLimits);
    }

    case SET_LAST_N:
      return set(state, 'lastN', action.lastN);
  }

  return state;
});
