/*
 * Reads the follow-me slice for the middleware, which asks here who leads before it acts on a
 * command or a leave.
 */
import { toState } from '../base/redux/functions';
import type { IStateful } from '../base/redux/types';

import { FOLLOW_ME_STATE_KEY } from './constants';
import type { IFollowMeSliceState } from './types';

export function getFollowMeState(stateful: IStateful): IFollowMeSliceState {
  return toState(stateful)[FOLLOW_ME_STATE_KEY];
}

/** Whether this client follows a moderator's view. */
export function isFollowMeActive(stateful: IStateful): boolean {
  // An empty id counts as no moderator too.
  return Boolean(getFollowMeState(stateful).moderator);
}
