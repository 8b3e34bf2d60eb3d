import { APP_WILL_MOUNT } from '../app/actionTypes';
import { MiddlewareRegistry } from '../redux';

import { SET_LOGGING_CONFIG } from './actionTypes';
import { DEFAULT_LOGGING_CONFIG, LOGGING_STATE_KEY } from './constants';
import { applyLoggingConfig } from './functions';

// The levels of the slice are the levels in force, from the app's mount on.
MiddlewareRegistry.register(store => next => action => {
  const result = next(action);

  switch (action.type) {
    case APP_WILL_MOUNT:
    case SET_LOGGING_CONFIG:
      applyLoggingConfig(store.getState()[LOGGING_STATE_KEY]?.config ?? DEFAULT_LOGGING_CONFIG);
      break;
  }

  return result;
});
