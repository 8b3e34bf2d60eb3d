import { toState } from '../base/redux';
import type { IStateful } from '../base/redux';

import { INVITE_STATE_KEY } from './constants';

/** Whether the callee information of an outgoing call is shown. */
export function isCalleeInfoVisible(stateful: IStateful): boolean {
  return toState(stateful)[INVITE_STATE_KEY].calleeInfoVisible;
}
