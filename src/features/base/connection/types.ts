/*
 * Describes the connection slice and the actions that change it; the literal `type` of each action
 * tells a switch which other fields it carries.
 */
import type { TavikConnection } from '../lib-tavik-meet/_';
import type { IParsedURI } from '../util/uri';

import type {
  CONNECTION_DISCONNECTED,
  CONNECTION_ESTABLISHED,
  CONNECTION_FAILED,
  CONNECTION_WILL_CONNECT,
  SET_LOCATION_URL,
  SHOW_CONNECTION_INFO,
} from './actionTypes';

export interface IConnectionError {
  name: string;
  message?: string;
  /**
   * Leaves room for further details, such as the `credentials` with the user id that connect()
   * adds to a failure.
   */
  [key: string]: unknown;
}

export interface IConnectionState {
  connecting?: TavikConnection;
  connection?: TavikConnection;
  error?: IConnectionError;
  /**
   * The connection that was refused for want of a password; a new attempt or a change of room
   * clears it.
   */
  passwordRequired?: TavikConnection;
  timeEstablished?: number;
  /**
   * Has to be set before connect() runs, which copies it onto the new connection.
   */
  locationURL?: IParsedURI;
  showConnectionInfo?: boolean;
}

export interface IConnectionWillConnectAction {
  type: typeof CONNECTION_WILL_CONNECT;
  connection: TavikConnection;
}

export interface IConnectionEstablishedAction {
  type: typeof CONNECTION_ESTABLISHED;
  connection: TavikConnection;
  /** Milliseconds since the epoch. */
  timeEstablished: number;
}

export interface IConnectionFailedAction {
  type: typeof CONNECTION_FAILED;
  connection: TavikConnection;
  error: IConnectionError;
}

export interface IConnectionDisconnectedAction {
  type: typeof CONNECTION_DISCONNECTED;
  connection: TavikConnection;
}

export interface ISetLocationURLAction {
  type: typeof SET_LOCATION_URL;
  locationURL?: IParsedURI;
}

export interface IShowConnectionInfoAction {
  type: typeof SHOW_CONNECTION_INFO;
  showConnectionInfo: boolean;
}

export type IConnectionAction =
  | IConnectionWillConnectAction
  | IConnectionEstablishedAction
  | IConnectionFailedAction
  | IConnectionDisconnectedAction
  | ISetLocationURLAction
  | IShowConnectionInfoAction;
