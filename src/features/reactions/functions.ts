import { toState, type IStateful } from '../base/redux';

import type { IReactionQueueEntry } from './types';

export const REACTIONS_STATE_KEY = 'features/reactions';

/** The reactions being animated, oldest first. */
export function getReactionsQueue(stateful: IStateful): IReactionQueueEntry[] {
  return toState(stateful)[REACTIONS_STATE_KEY].queue;
}
