/*
 * Returns a notice request to its dispatcher without calling `next` when the host app's flag is
 * off, so the reducer never sees it; other actions go straight on.
 */
import { NOTIFICATIONS_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { MiddlewareRegistry } from '../base/redux';

import { SHOW_NOTIFICATION } from './actionTypes';
import logger from './logger';

// A host app that switches notices off gets none queued.
MiddlewareRegistry.register(store => next => action => {
  if (
    action.type === SHOW_NOTIFICATION &&
    !getFeatureFlag(store.getState(), NOTIFICATIONS_ENABLED, true)
  ) {
    logger.debug(`Notice ${action.uid} dropped: the host app switched notices off`);

    return action;
  }

  return next(action);
});
