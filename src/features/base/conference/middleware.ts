import { CONNECTION_ESTABLISHED } from '../connection/actionTypes';
import { MiddlewareRegistry } from '../redux';

import { createConference } from './actions';

// The conference of the chosen room is made as soon as its connection stands.
MiddlewareRegistry.register(store => next => action => {
  const result = next(action);

  if (action.type === CONNECTION_ESTABLISHED) {
    const { conference, joining, room } = store.getState()['features/base/conference'] ?? {};

    if (room && !conference && !joining) {
      store.dispatch(createConference());
    }
  }

  return result;
});
