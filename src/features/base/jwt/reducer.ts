import omit from 'lodash/omit';

import { equals, ReducerRegistry } from '../redux';
import type { IAppAction } from '../redux';

import { SET_JWT } from './actionTypes';
import type { IJwtState } from './types';

// Never persisted: the token lives only as long as the meeting link that brought it.
ReducerRegistry.register('features/base/jwt', (state: IJwtState = {}, action: IAppAction) => {
  if (action.type === SET_JWT) {
    const next: IJwtState = omit(action, 'type');

    return equals(state, next) ? state : next;
  }

  return state;
});
