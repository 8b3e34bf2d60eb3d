import { TavikConnectionErrors } from '../lib-tavik-meet/_';
import { toState } from '../redux';
import type { IStateful } from '../redux';

import type { IConnectionError, IConnectionState } from './types';

/** The connection slice. */
export function getConnectionState(stateful: IStateful): IConnectionState {
  return toState(stateful)['features/base/connection'] ?? {};
}

/** The established connection, else the one being opened. */
export function getCurrentConnection(stateful: IStateful) {
  const { connection, connecting } = getConnectionState(stateful);

  return connection ?? connecting;
}

// The failures of opening a connection: the server was never reached, or it turned the
// connection away. A drop (CONNECTION_DROPPED_ERROR) is the failure of a connection that was up.
const NEVER_OPENED_ERRORS: ReadonlySet<string> = new Set([
  TavikConnectionErrors.OTHER_ERROR,
  TavikConnectionErrors.PASSWORD_REQUIRED,
  TavikConnectionErrors.SERVER_ERROR,
]);

/** Whether the connection error says that the connection was never opened. */
export function isConnectionNeverOpened(error: IConnectionError | undefined): boolean {
  return error !== undefined && NEVER_OPENED_ERRORS.has(error.name);
}

/**
 * The meeting's qualified name, from the path of its address: "tenant/room" under a tenant, the
 * room alone otherwise, in lower case; empty without an address.
 */
export function extractFqnFromPath(stateful: IStateful): string {
  const pathname = getConnectionState(stateful).locationURL?.pathname ?? '';
  const parts = pathname.split('/').filter(Boolean);

  return parts.slice(-2).join('/').toLowerCase();
}
