import { getConfig } from '../base/config/functions';
import { getConnectionState, isConnectionNeverOpened } from '../base/connection/functions';
import { toState, type IStateful } from '../base/redux';

import type { IFatalError } from './types';

/** The error that ends the meeting, if any. */
export function getFatalError(stateful: IStateful): IFatalError | undefined {
  return toState(stateful)['features/overlay']?.fatalError;
}

/** The error's `name`, when it is a record that has a text one. */
export function getErrorName(error: IFatalError): string | undefined {
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;

  return typeof name === 'string' ? name : undefined;
}

/**
 * Whether the fatal error says that the meeting was never reached: its server gave no
 * configuration, or no connection to it could be opened. A rejoin would meet the same silence,
 * so nothing counts down to one. A connection that was up and dropped is not such an error.
 */
export function isMeetingUnreachable(stateful: IStateful): boolean {
  const state = toState(stateful);
  const error = getFatalError(state);

  if (error === undefined) {
    return false;
  }
  if (error === getConfig(state).error) {
    return true;
  }
  const connectionError = getConnectionState(state).error;

  return error === connectionError && isConnectionNeverOpened(connectionError);
}
