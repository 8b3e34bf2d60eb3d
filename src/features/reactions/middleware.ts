import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../base/app/actionTypes';
import { MiddlewareRegistry } from '../base/redux';
import type { AppMiddleware } from '../base/redux/MiddlewareRegistry';
import { registerSound, unregisterSound } from '../base/sounds/actions';

import { RAISE_HAND_SOUND_FILE, RAISE_HAND_SOUND_ID } from './constants';

// The participants feature plays the raised-hand sound; this feature owns it for the app's life.
export const reactionsMiddleware: AppMiddleware = store => next => action => {
  switch (action.type) {
    case APP_WILL_MOUNT:
      store.dispatch(registerSound(RAISE_HAND_SOUND_ID, RAISE_HAND_SOUND_FILE));
      break;
    case APP_WILL_UNMOUNT:
      store.dispatch(unregisterSound(RAISE_HAND_SOUND_ID));
      break;
  }

  return next(action);
};

MiddlewareRegistry.register(reactionsMiddleware);
