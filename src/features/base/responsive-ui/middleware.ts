import { MiddlewareRegistry } from '../redux';

import { setAspectRatio, setReducedUI } from './actions';
import { CLIENT_RESIZED } from './actionTypes';

// The shape and the reduced interface are derived from every size report, once it is stored.
MiddlewareRegistry.register(store => next => action => {
  const result = next(action);

  if (action.type === CLIENT_RESIZED) {
    const { clientHeight, clientWidth } = action;

    store.dispatch(setAspectRatio(clientWidth, clientHeight));
    store.dispatch(setReducedUI(clientWidth, clientHeight));
  }

  return result;
});
