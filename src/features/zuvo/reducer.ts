/*
 * Holds the tenant details, starting as active with nothing withheld, and registers its reducer
 * when the module loads. A missing payload, a string or a list leaves the state object as it was.
 */
import { ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';
import { isRecord } from '../base/util/helpers';

import { SET_DETAILS } from './actionTypes';
import { STATUSES } from './constants';
import type { IZuvoState } from './types';

export const ZUVO_STATE_KEY = 'features/zuvo';

/**
 * Applies only until the first valid details arrive; a key they leave out is then absent, not
 * filled in from here.
 */
const DEFAULT_STATE: IZuvoState = {
  disabledFeatures: [],
  status: STATUSES.ACTIVE,
};

export function zuvoReducer(state: IZuvoState = DEFAULT_STATE, action: IAppAction): IZuvoState {
  switch (action.type) {
    case SET_DETAILS:
      // The details replace the state whole; details that came without a record keep it.
      return isRecord(action.payload) ? action.payload : state;
  }

  return state;
}

ReducerRegistry.register(ZUVO_STATE_KEY, zuvoReducer);
