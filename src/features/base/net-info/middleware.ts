import omit from 'lodash/omit';

import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../app/actionTypes';
import { MiddlewareRegistry } from '../redux';
import type { IStore } from '../redux';

import { _storeNetworkInfoCleanup, setNetworkInfo } from './actions';
import { STORE_NAME } from './constants';
import logger from './logger';
import NetworkInfoService, { ONLINE_STATE_CHANGED_EVENT } from './NetworkInfoService';
import type { INetInfoState, INetworkInfo } from './types';

MiddlewareRegistry.register(store => next => action => {
  const result = next(action);

  switch (action.type) {
    case APP_WILL_MOUNT:
      // A second mount must not leave the first watcher running with no way to stop it.
      _stopWatching(store);
      _startWatching(store);
      break;

    case APP_WILL_UNMOUNT:
      _stopWatching(store);
      break;
  }

  return result;
});

/** Fields of the connection details that name the network or the phone on it. */
const IDENTIFYING_DETAILS = ['ssid', 'bssid', 'ipAddress', 'subnet'];

/** The details without what identifies the user's network: logs must hold no personal data. */
function _loggableDetails(details: INetworkInfo['details']): INetworkInfo['details'] {
  return details && omit(details, IDENTIFYING_DETAILS);
}

function _stopWatching(store: IStore): void {
  const { _cleanup } = (store.getState()[STORE_NAME] ?? {}) as INetInfoState;

  if (_cleanup) {
    _cleanup();
    store.dispatch(_storeNetworkInfoCleanup());
  }
}

function _startWatching({ dispatch }: IStore): void {
  if (!NetworkInfoService.isSupported()) {
    return;
  }

  const service = new NetworkInfoService();

  service.addListener(
    ONLINE_STATE_CHANGED_EVENT,
    ({ isOnline, networkType, details }: INetworkInfo) => {
      logger.info(
        'Network changed',
        JSON.stringify({ isOnline, details: _loggableDetails(details), networkType }),
      );
      dispatch(setNetworkInfo({ isOnline, networkType, details }));
    },
  );

  dispatch(
    _storeNetworkInfoCleanup(() => {
      service.stop();
      service.removeAllListeners();
    }),
  );

  service.start();
}
