import { APP_WILL_MOUNT } from '../app/actionTypes';
import { SET_ROOM } from '../conference/actionTypes';
import { getConnectionState } from '../connection/functions';
import { MiddlewareRegistry } from '../redux';
import type { IStore } from '../redux';
import { getDefaultURL } from '../settings/functions.any';
import { parseURIString } from '../util/uri';

import { addKnownDomains } from './actions';

// Records the hosts the app uses: the default server at mount, and every meeting's host once
// its room is chosen.
MiddlewareRegistry.register(store => next => action => {
  const result = next(action);

  switch (action.type) {
    case APP_WILL_MOUNT:
      _addHost(store, parseURIString(getDefaultURL(store))?.host);
      break;

    case SET_ROOM:
      _addHost(store, getConnectionState(store).locationURL?.host);
      break;
  }

  return result;
});

function _addHost({ dispatch }: IStore, host: string | undefined) {
  host && dispatch(addKnownDomains(host));
}
