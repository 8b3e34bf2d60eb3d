import { toState } from '../base/redux';
import type { IStateful } from '../base/redux';

import { FEATURE_KEY } from './constants';
import type { IBreakoutRoom, IBreakoutRoomsState } from './types';

/** The rooms by id, as last reported. */
export function getBreakoutRooms(stateful: IStateful): Record<string, IBreakoutRoom> {
  return (toState(stateful)[FEATURE_KEY] as IBreakoutRoomsState).rooms;
}
