import { getConferenceState } from '../base/conference/functions';
import { getConfig } from '../base/config/functions';
import { getConnectionState } from '../base/connection/functions';
import { TavikConferenceErrors } from '../base/lib-tavik-meet/_';
import { StateListenerRegistry, type IReduxState, type IStore } from '../base/redux';

import { setFatalError } from './actions';
import { getErrorName } from './functions';
import type { IFatalError } from './types';

// Handled where they happen (the lobby's refusal notice, the conference's reconnection).
const NON_FATAL_ERRORS: ReadonlySet<string> = new Set([
  TavikConferenceErrors.CONFERENCE_ACCESS_DENIED,
  TavikConferenceErrors.CONFERENCE_DESTROYED,
  TavikConferenceErrors.CONNECTION_ERROR,
]);

function isFatal(error: IFatalError): boolean {
  const name = getErrorName(error);

  if (name !== undefined && NON_FATAL_ERRORS.has(name)) {
    return false;
  }

  // Whoever marks an error recoverable, either way, takes care of it.
  return !(typeof error === 'object' && error !== null && 'recoverable' in error);
}

// The configuration's error, else the connection's, else the conference's.
function selectError(state: IReduxState): IFatalError {
  return (
    getConfig(state).error || getConnectionState(state).error || getConferenceState(state).error
  );
}

/**
 * Makes the error that ends the meeting fatal. Errors going away never clear it: only the reload
 * overlay does.
 */
export function fatalErrorListener(error: IFatalError, { dispatch }: IStore): void {
  if (error && isFatal(error)) {
    dispatch(setFatalError(error));
  }
}

StateListenerRegistry.register(selectError, fatalErrorListener);
