/*
 * Holds whom this client follows and the view received last, in one slice that two actions write.
 */
import { ReducerRegistry } from '../base/redux';
import { set } from '../base/redux/functions';

import { SET_FOLLOW_ME_MODERATOR, SET_FOLLOW_ME_STATE } from './actionTypes';
import { FOLLOW_ME_STATE_KEY } from './constants';
import type { IFollowMeSliceState } from './types';

const INITIAL_STATE: IFollowMeSliceState = Object.freeze({});

ReducerRegistry.register(FOLLOW_ME_STATE_KEY, (state = INITIAL_STATE, action) => {
  switch (action.type) {
    case SET_FOLLOW_ME_MODERATOR: {
      const next = set(state, 'moderator', action.id);

      // Ending drops the view as well, so the next moderator's first command is compared with an
      // empty view and not with old values.
      return action.id === undefined ? set(next, 'state', undefined) : next;
    }
    case SET_FOLLOW_ME_STATE:
      return set(state, 'state', action.state);
  }

  return state;
});
