import { CONFERENCE_JOINED } from '../base/conference/actionTypes';
import type { TavikConference } from '../base/lib-tavik-meet/_';
import { MiddlewareRegistry } from '../base/redux';
import type { AppMiddleware } from '../base/redux/MiddlewareRegistry';

import statsEmitter from './statsEmitter';

// The indicators and the statistics sheet hear of a conference's statistics from its join on.
export const connectionIndicatorMiddleware: AppMiddleware = () => next => action => {
  if (action.type === CONFERENCE_JOINED && action.conference) {
    const conference: TavikConference = action.conference;

    statsEmitter.startListeningForStats(conference);
  }

  return next(action);
};

MiddlewareRegistry.register(connectionIndicatorMiddleware);
