// The listeners register before the middleware.
import './subscriber';

import { CONFERENCE_JOINED } from '../base/conference/actionTypes';
import { SET_CONFIG } from '../base/config/actionTypes';
import { getConfig } from '../base/config/functions';
import { MiddlewareRegistry } from '../base/redux';

import { setPreferredVideoQuality } from './actions';
import { getPersistedPreferredVideoQuality, parseConfiguredResolution } from './functions';
import logger from './logger';

MiddlewareRegistry.register(store => next => action => {
  const result = next(action);

  switch (action.type) {
    case SET_CONFIG: {
      const stored = getPersistedPreferredVideoQuality(store.getState());

      if (getConfig(store.getState()).videoQuality?.persist === true && stored !== undefined) {
        store.dispatch(setPreferredVideoQuality(stored));
      }
      break;
    }

    case CONFERENCE_JOINED: {
      const { resolution } = getConfig(store.getState());

      if (resolution === undefined) {
        break;
      }
      const height = parseConfiguredResolution(resolution);

      // It comes from the server or the host app: a height that makes no sense is left out.
      if (height === undefined) {
        logger.error(
          `Ignored the configured resolution, not a positive whole number: ${String(resolution)}`,
        );
        break;
      }
      // For this meeting the configured height wins over one restored from the device.
      store.dispatch(setPreferredVideoQuality(height));
      logger.info(`Configured preferred receiver video frame height to: ${height}`);
      break;
    }
  }

  return result;
});
