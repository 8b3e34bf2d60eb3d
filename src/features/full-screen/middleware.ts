import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../base/app/actionTypes';
import { MiddlewareRegistry, StateListenerRegistry, toState, type IStore } from '../base/redux';
import { getAppState } from '../background/functions';

import { _setImmersiveListener } from './actions';
import { _SET_IMMERSIVE_LISTENER } from './actionTypes';
import { shouldUseFullScreen } from './functions';
import { addImmersiveListener, removeImmersiveListener, setImmersive } from './immersive';

function getImmersiveListener(store: IStore) {
  return toState(store)['features/full-screen'].listener;
}

MiddlewareRegistry.register(store => next => action => {
  switch (action.type) {
    case APP_WILL_MOUNT: {
      const result = next(action);

      store.dispatch(_setImmersiveListener(() => onImmersiveChange(store)));

      return result;
    }
    case APP_WILL_UNMOUNT:
      // Gone before the rest of the chain sees the app leave.
      store.dispatch(_setImmersiveListener(undefined));

      return next(action);

    case _SET_IMMERSIVE_LISTENER: {
      const previous = getImmersiveListener(store);
      const result = next(action);
      const current = getImmersiveListener(store);

      if (current !== previous) {
        if (previous) {
          removeImmersiveListener(previous);
        }
        if (current) {
          addImmersiveListener(current);
        }
      }

      return result;
    }
  }

  return next(action);
});

/**
 * The phone changed immersive mode by itself (for instance the user swiped the system bars
 * back): put it back as the meeting wants it, unless the app is in the background.
 */
function onImmersiveChange(store: IStore): void {
  const state = store.getState();

  if (getAppState(state) === 'active') {
    setImmersive(shouldUseFullScreen(state));
  }
}

StateListenerRegistry.register(shouldUseFullScreen, fullScreen => setImmersive(fullScreen));
