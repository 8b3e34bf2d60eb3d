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
