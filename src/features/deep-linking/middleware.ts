/*
 * Starts the desktop hand-over when its action passes, then sends every action on unchanged.
 */
import { MiddlewareRegistry } from '../base/redux';

import { OPEN_DESKTOP_APP } from './actionTypes';
import { openDesktopApp } from './functions';

MiddlewareRegistry.register(store => next => action => {
  if (action.type === OPEN_DESKTOP_APP) {
    openDesktopApp(store.getState());
  }

  return next(action);
});
