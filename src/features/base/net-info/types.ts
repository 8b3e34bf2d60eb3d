import type { _STORE_NETWORK_INFO_CLEANUP, SET_NETWORK_INFO } from './actionTypes';

/** What the network-information service reports on each change. */
export interface INetworkInfo {
  isOnline: boolean;
  /** The kind of connection ("wifi", "cellular", "none", ...). */
  networkType?: string;
  /** Connection details that depend on the kind (for a cellular one, among them its generation). */
  details?: Record<string, unknown>;
}

export interface INetInfoState {
  isOnline: boolean;
  networkType?: string;
  cellularGeneration?: string;
  details?: Record<string, unknown>;
  /** Stops the network watcher, while it runs. */
  _cleanup?: () => void;
}

export interface ISetNetworkInfoAction {
  type: typeof SET_NETWORK_INFO;
  isOnline: boolean;
  networkType?: string;
  cellularGeneration?: string;
  details?: Record<string, unknown>;
}

export interface IStoreNetworkInfoCleanupAction {
  type: typeof _STORE_NETWORK_INFO_CLEANUP;
  /** Stops the network watcher; absent once it is stopped. */
  cleanup?: () => void;
}

export type INetInfoAction = ISetNetworkInfoAction | IStoreNetworkInfoCleanupAction;
