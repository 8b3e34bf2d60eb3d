// The listeners register before the middleware.
import './subscriber';

import { PARTICIPANT_JOINED, PARTICIPANT_LEFT } from '../base/participants/actionTypes';
import { MiddlewareRegistry } from '../base/redux';
import type { AppMiddleware } from '../base/redux/MiddlewareRegistry';
import {
  CLIENT_RESIZED,
  SAFE_AREA_INSETS_CHANGED,
  SET_ASPECT_RATIO,
} from '../base/responsive-ui/actionTypes';

import {
  setTileViewDimensions,
  updateRemoteParticipants,
  updateRemoteParticipantsOnLeave,
} from './functions';

/**
 * Reads an action both before and after the rest of the chain has handled it, and hands back what
 * `next` returned.
 */
export const filmstripMiddleware: AppMiddleware = store => next => action => {
  // The order drops a leaving tile while its participant is still known.
  if (action.type === PARTICIPANT_LEFT) {
    updateRemoteParticipantsOnLeave(store, action.participant.id, action.participant.conference);
  }
  const result = next(action);

  // Runs after `next`, so the updates below read a store that already holds the new size or
  // participant.
  switch (action.type) {
    case CLIENT_RESIZED:
    case SAFE_AREA_INSETS_CHANGED:
    case SET_ASPECT_RATIO:
      // Dispatched whether or not the grid is shown, unlike the subscriber's tile-count listener,
      // which checks that first.
      store.dispatch(setTileViewDimensions());
      break;

    case PARTICIPANT_JOINED:
      updateRemoteParticipants(store, action.participant.id);
      break;
  }

  return result;
};

MiddlewareRegistry.register(filmstripMiddleware);
