import { ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';

import { SET_REACTION_QUEUE } from './actionTypes';
import { REACTIONS_STATE_KEY } from './functions';
import type { IReactionsState } from './types';

const DEFAULT_STATE: IReactionsState = {
  visible: false,
  buffer: [],
  timeoutID: null,
  queue: [],
  notificationDisplayed: false,
};

export function reactionsReducer(
  state: IReactionsState = DEFAULT_STATE,
  action: IAppAction,
): IReactionsState {
  switch (action.type) {
    case SET_REACTION_QUEUE:
      return { ...state, queue: action.queue ?? [] };
  }

  return state;
}

ReducerRegistry.register(REACTIONS_STATE_KEY, reactionsReducer);
