import { conferenceWillLeave } from '../conference/actions';
import { getConferenceState } from '../conference/functions';
import { getConfig } from '../config/functions';
import { getJwt } from '../jwt/functions';
import TavikMeetJS, { TavikConnectionEvents } from '../lib-tavik-meet/_';
import type { TavikConnection } from '../lib-tavik-meet/_';
import type { IDispatch, IReduxState, IThunk } from '../redux';
import type { IConference } from '../conference/types';
import type { IParsedURI } from '../util/uri';

import {
  CONNECTION_DISCONNECTED,
  CONNECTION_ESTABLISHED,
  CONNECTION_FAILED,
  CONNECTION_WILL_CONNECT,
  SET_LOCATION_URL,
  SHOW_CONNECTION_INFO,
} from './actionTypes';
import { TAVIK_CONNECTION_URL_KEY } from './constants';
import { getConnectionState, getCurrentConnection } from './functions';
import logger from './logger';
import type {
  IConnectionDisconnectedAction,
  IConnectionError,
  IConnectionEstablishedAction,
  IConnectionFailedAction,
  IConnectionWillConnectAction,
  ISetLocationURLAction,
  IShowConnectionInfoAction,
} from './types';

export function connectionWillConnect(connection: TavikConnection): IConnectionWillConnectAction {
  return { type: CONNECTION_WILL_CONNECT, connection };
}

export function connectionEstablished(
  connection: TavikConnection,
  timeEstablished: number,
): IConnectionEstablishedAction {
  return { type: CONNECTION_ESTABLISHED, connection, timeEstablished };
}

export function connectionFailed(
  connection: TavikConnection,
  error: IConnectionError,
): IConnectionFailedAction {
  return { type: CONNECTION_FAILED, connection, error };
}

export function connectionDisconnected(connection: TavikConnection): IConnectionDisconnectedAction {
  return { type: CONNECTION_DISCONNECTED, connection };
}

export function setLocationURL(locationURL?: IParsedURI): ISetLocationURLAction {
  return { type: SET_LOCATION_URL, locationURL };
}

export function showConnectionInfo(show: boolean): IShowConnectionInfoAction {
  return { type: SHOW_CONNECTION_INFO, showConnectionInfo: show };
}

/** The options of a new connection: the server's addresses from the configuration. */
function getConnectionOptions(state: IReduxState) {
  const { hosts, serviceUrl, bosh, websocket } = getConfig(state);

  return { hosts, serviceUrl: serviceUrl ?? websocket ?? bosh };
}

/**
 * Opens a connection to the meeting server of the current configuration, with credentials
 * when the server asks for them. Resolves once it is established or has failed; both are
 * reported as actions.
 */
export function connect(id?: string, password?: string): IThunk<Promise<void>> {
  return (dispatch: IDispatch, getState: () => IReduxState) => {
    const state = getState();
    const { locationURL } = getConnectionState(state);
    const jwt = getJwt(state);
    const connection = new TavikMeetJS.TavikConnection(null, jwt, getConnectionOptions(state));

    (connection as unknown as Record<symbol, unknown>)[TAVIK_CONNECTION_URL_KEY] = locationURL;
    dispatch(connectionWillConnect(connection));

    return new Promise<void>(resolve => {
      const unsubscribe = () => {
        connection.removeEventListener(TavikConnectionEvents.CONNECTION_ESTABLISHED, onEstablished);
        connection.removeEventListener(TavikConnectionEvents.CONNECTION_FAILED, onFailed);
        connection.removeEventListener(
          TavikConnectionEvents.CONNECTION_DISCONNECTED,
          onDisconnected,
        );
      };
      const onDisconnected = () => {
        unsubscribe();
        dispatch(connectionDisconnected(connection));
      };
      const onEstablished = () => {
        connection.removeEventListener(TavikConnectionEvents.CONNECTION_ESTABLISHED, onEstablished);
        dispatch(connectionEstablished(connection, Date.now()));
        resolve();
      };
      // Also after it was established: a dropped connection is a failure too.
      const onFailed = (name: string, message?: string, credentials?: { id?: string }) => {
        unsubscribe();
        // Only the user id of the credentials is kept: a password never reaches the state.
        dispatch(
          connectionFailed(connection, {
            name,
            message,
            credentials: credentials && { id: credentials.id },
          }),
        );
        resolve();
      };

      connection.addEventListener(TavikConnectionEvents.CONNECTION_ESTABLISHED, onEstablished);
      connection.addEventListener(TavikConnectionEvents.CONNECTION_FAILED, onFailed);
      connection.addEventListener(TavikConnectionEvents.CONNECTION_DISCONNECTED, onDisconnected);
      connection.connect({ id, password });
    });
  };
}

/**
 * Leaves the current conference, if any, then closes the current connection. Resolves when
 * both are done; a conference that fails to leave cleanly does not keep the connection open.
 */
export function disconnect(): IThunk<Promise<void>> {
  return (dispatch: IDispatch, getState: () => IReduxState) => {
    const state = getState();
    const { conference, joining } = getConferenceState(state);
    const connection = getCurrentConnection(state);
    const leaving = [...new Set([conference, joining])].filter(
      (each): each is IConference => each !== undefined,
    );

    const left = leaving.map(each => {
      dispatch(conferenceWillLeave(each));

      return each.leave().catch((error: unknown) => {
        logger.warn('Leaving the conference failed', error);
      });
    });

    return Promise.all(left).then(() => connection?.disconnect());
  };
}
