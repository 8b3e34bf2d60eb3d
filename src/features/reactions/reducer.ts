/*
 * Keeps the reactions state: menu visibility, the buffer of taps with its timer handle, the
 * animation queue and whether the sounds offer was shown. It computes little itself, since the
 * middleware puts the full buffer and timer on the action before it arrives here.
 */
import { ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';

import {
  ADD_REACTION_BUFFER,
  FLUSH_REACTION_BUFFER,
  SET_REACTION_QUEUE,
  SHOW_SOUNDS_NOTIFICATION,
  TOGGLE_REACTIONS_VISIBLE,
} from './actionTypes';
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
    case TOGGLE_REACTIONS_VISIBLE:
      return { ...state, visible: !state.visible };
    case ADD_REACTION_BUFFER:
      return { ...state, buffer: action.buffer ?? [], timeoutID: action.timeoutID ?? null };
    case FLUSH_REACTION_BUFFER:
      // Buffer and handle are cleared together, so the next tap finds no timer to cancel.
      return { ...state, buffer: [], timeoutID: null };
    case SET_REACTION_QUEUE:
      return { ...state, queue: action.queue ?? [] };
    case SHOW_SOUNDS_NOTIFICATION:
      return { ...state, notificationDisplayed: true };
  }

  // Other actions get the same object back, so they cause no change.
  return state;
}

ReducerRegistry.register(REACTIONS_STATE_KEY, reactionsReducer);
