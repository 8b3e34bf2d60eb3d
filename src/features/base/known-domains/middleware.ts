import { APP_WILL_MOUNT } from '../app/actionTypes';
import { SET_ROOM } from '../conference/actionTypes';
import { MiddlewareRegistry } from '../redux';
import type { IStore } from '../redux';
import { getServerURL } from '../settings/functions.any';
import { parseURIString, type IParsedURI } from '../util/uri';

import { addKnownDomains } from './actions';

// Records the hosts the app uses: the default server at mount, and every meeting's host once
// its room is chosen.
MiddlewareRegistry.register((store: IStore) => next => action => {
  const result = next(action);

  switch (action.type) {
    case APP_WILL_MOUNT:
      _addHost(store, parseURIString(getServerURL(store))?.host);
      break;

    case SET_ROOM: {
      const locationURL: IParsedURI | undefined =
        store.getState()['features/base/connection']?.locationURL;

      _addHost(store, locationURL?.host);
      break;
    }
  }

  return result;
});

function _addHost({ dispatch }: IStore, host: string | undefined) {
  host && dispatch(addKnownDomains(host));
}
