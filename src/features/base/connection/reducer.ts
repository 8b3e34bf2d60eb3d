/*
 * Keeps the connection slice, moving it from opening to established, failed or closed as a
 * connection's actions arrive. A connection sits in `connecting` until it is established and in
 * `connection` afterwards, so the two are not set together. Failures and disconnects count only
 * for the current connection, because events of a replaced one can still come in late.
 */
import { TavikConnectionErrors } from '../lib-tavik-meet/_';
import { SET_ROOM } from '../conference/actionTypes';
import { assign, ReducerRegistry, set } from '../redux';

import {
  CONNECTION_DISCONNECTED,
  CONNECTION_ESTABLISHED,
  CONNECTION_FAILED,
  CONNECTION_WILL_CONNECT,
  SET_LOCATION_URL,
  SHOW_CONNECTION_INFO,
} from './actionTypes';

ReducerRegistry.register('features/base/connection', (state = {}, action) => {
  switch (action.type) {
    case CONNECTION_WILL_CONNECT:
      return assign(state, {
        connecting: action.connection,
        connection: undefined,
        error: undefined,
        passwordRequired: undefined,
        timeEstablished: undefined,
      });

    case CONNECTION_ESTABLISHED:
      return assign(state, {
        connecting: undefined,
        connection: action.connection,
        error: undefined,
        passwordRequired: undefined,
        timeEstablished: action.timeEstablished,
      });

    case CONNECTION_FAILED: {
      const current = state.connection ?? state.connecting;

      // A failure of an older connection says nothing about the current one.
      if (current && current !== action.connection) {
        return state;
      }

      // Also reached with no current connection, so such a failure is still recorded. A missing
      // password keeps the refused connection itself, not just a flag.
      return assign(state, {
        connecting: undefined,
        connection: undefined,
        error: action.error,
        passwordRequired:
          action.error?.name === TavikConnectionErrors.PASSWORD_REQUIRED
            ? action.connection
            : undefined,
      });
    }

    case CONNECTION_DISCONNECTED:
      // With nothing open, undefined differs from the action's connection and the state stays as
      // it is.
      if ((state.connection ?? state.connecting) !== action.connection) {
        return state;
      }

      return assign(state, {
        connecting: undefined,
        connection: undefined,
        timeEstablished: undefined,
      });

    case SET_LOCATION_URL:
      return set(state, 'locationURL', action.locationURL);

    // A change of room forgets the last failure but leaves the connection alone.
    case SET_ROOM:
      return assign(state, { error: undefined, passwordRequired: undefined });

    case SHOW_CONNECTION_INFO:
      return set(state, 'showConnectionInfo', action.showConnectionInfo);
  }

  return state;
});
