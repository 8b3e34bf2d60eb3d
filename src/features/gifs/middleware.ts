/*
 * Runs the timers that take GIFs off again, ahead of the reducer. Showing a GIF cancels its timer
 * without starting another, so the stored entry stays.
 */
import { MiddlewareRegistry } from '../base/redux';

import {
  ADD_GIF_FOR_PARTICIPANT,
  HIDE_GIF_FOR_PARTICIPANT,
  SHOW_GIF_FOR_PARTICIPANT,
} from './actionTypes';
import { removeGif } from './actions';
import { getGifForParticipant, getGifTileTime } from './functions';
import './subscriber';

MiddlewareRegistry.register(({ dispatch, getState }) => next => action => {
  switch (action.type) {
    case ADD_GIF_FOR_PARTICIPANT:
    case HIDE_GIF_FOR_PARTICIPANT: {
      const { participantId } = action;

      // An earlier timer would cut the new time short: a hide too cancels it.
      clearTimeout(getGifForParticipant(getState(), participantId).timeoutID);
      // Must be set before `next`, since the reducer copies the id into the entry, where the next
      // action finds it to cancel.
      action.timeoutID = setTimeout(
        () => dispatch(removeGif(participantId)),
        getGifTileTime(getState()),
      );
      break;
    }
    case SHOW_GIF_FOR_PARTICIPANT:
      clearTimeout(getGifForParticipant(getState(), action.participantId).timeoutID);
      break;
  }

  return next(action);
});
