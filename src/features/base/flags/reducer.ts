import merge from 'lodash/merge';

import { equals, ReducerRegistry } from '../redux';

import { UPDATE_FLAGS } from './actionTypes';
import { FLAGS_STATE_KEY } from './constants';

// Not registered for persistence: the flags come from the host app at every start, and one is a
// password.
ReducerRegistry.register(FLAGS_STATE_KEY, (state = {}, action) => {
  switch (action.type) {
    case UPDATE_FLAGS: {
      const flags = merge({}, state, action.flags);

      return equals(flags, state) ? state : flags;
    }
  }

  return state;
});
