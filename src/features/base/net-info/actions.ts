import { _STORE_NETWORK_INFO_CLEANUP, SET_NETWORK_INFO } from './actionTypes';
import type { INetworkInfo, ISetNetworkInfoAction, IStoreNetworkInfoCleanupAction } from './types';

/** The phone's network state changed. */
export function setNetworkInfo({
  isOnline,
  networkType,
  cellularGeneration,
  details,
}: INetworkInfo & { cellularGeneration?: string }): ISetNetworkInfoAction {
  return { type: SET_NETWORK_INFO, isOnline, networkType, cellularGeneration, details };
}

/** Keeps the function that stops the network watcher; none once it is stopped. */
export function _storeNetworkInfoCleanup(cleanup?: () => void): IStoreNetworkInfoCleanupAction {
  return { type: _STORE_NETWORK_INFO_CLEANUP, cleanup };
}
