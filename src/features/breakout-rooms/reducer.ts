/*
 * Holds the room list and the room counter, and registers itself under the feature key. Updates
 * replace the stored values rather than merge with them.
 */
import { ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';

import { _RESET_BREAKOUT_ROOMS, _UPDATE_ROOM_COUNTER, UPDATE_BREAKOUT_ROOMS } from './actionTypes';
import { FEATURE_KEY } from './constants';
import type { IBreakoutRoomsState } from './types';

/**
 * Also the state that a reset returns to.
 */
const DEFAULT_STATE: IBreakoutRoomsState = {
  rooms: {},
  roomCounter: 0,
};

export function breakoutRoomsReducer(
  state = DEFAULT_STATE,
  action: IAppAction,
): IBreakoutRoomsState {
  switch (action.type) {
    // The conference always sends the whole list.
    case UPDATE_BREAKOUT_ROOMS:
      return { ...state, rooms: action.rooms, roomCounter: action.roomCounter };
    case _UPDATE_ROOM_COUNTER:
      // Changes the counter alone and keeps the rooms.
      return { ...state, roomCounter: action.roomCounter };
    case _RESET_BREAKOUT_ROOMS:
      return DEFAULT_STATE;
  }

  // Other actions get the same object back, so nothing counts as changed.
  return state;
}

ReducerRegistry.register(FEATURE_KEY, breakoutRoomsReducer);
