import { toState } from '../base/redux';
import type { IStateful } from '../base/redux';

import { FEATURE_KEY } from './constants';
import type { IBreakoutRoom } from './types';

/** The breakout rooms by id, as the conference last reported them. */
export function getBreakoutRooms(stateful: IStateful): Record<string, IBreakoutRoom> {
  return toState(stateful)[FEATURE_KEY].rooms;
}

export function getBreakoutRoomsCounter(stateful: IStateful): number {
  return toState(stateful)[FEATURE_KEY].roomCounter;
}
