/*
 * Holds the running login and the wait for the owner in one state object, and registers the
 * reducer under its key as soon as the module loads. Login and timer can be present together, so
 * an action removes named fields instead of resetting the state; the error goes with either of
 * them.
 */
import { ReducerRegistry } from '../base/redux';

import {
  CANCEL_LOGIN,
  STOP_WAIT_FOR_OWNER,
  UPGRADE_ROLE_FINISHED,
  UPGRADE_ROLE_STARTED,
  WAIT_FOR_OWNER,
} from './actionTypes';
import type { IAuthenticationAction, IAuthenticationState } from './types';

export const AUTHENTICATION_STATE_KEY = 'features/authentication';

function without<K extends keyof IAuthenticationState>(
  state: IAuthenticationState,
  ...keys: K[]
): IAuthenticationState {
  // The copy is what gets trimmed; deleting from the state itself would change an object that
  // others still hold.
  const next = { ...state };

  keys.forEach(key => delete next[key]);

  return next;
}

export function authenticationReducer(
  state: IAuthenticationState = {},
  action: IAuthenticationAction | { type: string },
): IAuthenticationState {
  const typed = action as IAuthenticationAction;

  switch (typed.type) {
    case CANCEL_LOGIN:
      return without(state, 'error', 'progress', 'thenableWithCancel');
    case STOP_WAIT_FOR_OWNER:
      return without(state, 'error', 'waitForOwnerTimeoutID');
    case UPGRADE_ROLE_STARTED:
      return {
        ...without(state, 'error', 'progress'),
        thenableWithCancel: typed.thenableWithCancel,
      };
    case UPGRADE_ROLE_FINISHED: {
      // A report of an older or cancelled login changes nothing.
      if (typed.thenableWithCancel !== state.thenableWithCancel) {
        return state;
      }
      const { error, progress } = typed;
      const next = without(state, 'error', 'progress', 'thenableWithCancel');

      // Progress 0.5 is stored and the login kept; progress 1 is stored and the login dropped; an
      // error drops it too.
      return {
        ...next,
        ...(error ? { error } : {}),
        ...(progress ? { progress } : {}),
        ...(error || progress === 1 ? {} : { thenableWithCancel: state.thenableWithCancel }),
      };
    }
    case WAIT_FOR_OWNER:
      return { ...state, waitForOwnerTimeoutID: typed.waitForOwnerTimeoutID };
  }

  return state;
}

ReducerRegistry.register(AUTHENTICATION_STATE_KEY, authenticationReducer);
