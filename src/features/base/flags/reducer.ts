import { merge } from 'lodash';

import { equals, ReducerRegistry } from '../redux';

import { UPDATE_FLAGS } from './actionTypes';
import { FLAGS_STATE_KEY } from './constants';
import type { IFlagsState } from './types';

// Not registered for persistence: the flags come from the host app at every start, and one is a
// password.
ReducerRegistry.register<IFlagsState>(FLAGS_STATE_KEY, (state = {}, action) => {
  switch (action.type) {
    case UPDATE_FLAGS: {
      const flags = merge({}, state, action.flags);

      return equals(flags, state) ? state : flags;
    }
  }

  return state;
});
