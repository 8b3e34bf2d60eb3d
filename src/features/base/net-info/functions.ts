import { toState } from '../redux';
import type { IStateful } from '../redux';

import { STORE_NAME } from './constants';
import type { INetInfoState } from './types';

/** Whether the phone is online; true until the network watcher says otherwise. */
export function isOnline(stateful: IStateful): boolean {
  return (toState(stateful)[STORE_NAME] as INetInfoState | undefined)?.isOnline ?? true;
}
