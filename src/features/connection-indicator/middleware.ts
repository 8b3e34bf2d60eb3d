import { CONFERENCE_JOINED } from '../base/conference/actionTypes';
import { MiddlewareRegistry } from '../base/redux';

import statsEmitter from './statsEmitter';

// The indicators and the statistics sheet hear of a conference's statistics from its join on.
MiddlewareRegistry.register(() => next => action => {
  if (action.type === CONFERENCE_JOINED && action.conference) {
    statsEmitter.startListeningForStats(action.conference);
  }

  return next(action);
});
