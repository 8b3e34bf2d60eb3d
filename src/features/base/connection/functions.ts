import { toState } from '../redux';
import type { IStateful } from '../redux';

import type { IConnectionState } from './types';

/** The connection slice. */
export function getConnectionState(stateful: IStateful): IConnectionState {
  return toState(stateful)['features/base/connection'] ?? {};
}

/** The established connection, else the one being opened. */
export function getCurrentConnection(stateful: IStateful) {
  const { connection, connecting } = getConnectionState(stateful);

  return connection ?? connecting;
}
