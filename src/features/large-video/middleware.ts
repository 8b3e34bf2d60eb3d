/*
 * Runs the selection again after each action that can change who belongs on the large video. The
 * action goes through the reducers first, so the election sees its outcome, and the caller gets
 * that action's own result back, not the selection's.
 */
import {
  DOMINANT_SPEAKER_CHANGED,
  PARTICIPANT_JOINED,
  PARTICIPANT_LEFT,
  PIN_PARTICIPANT,
} from '../base/participants/actionTypes';
import { getDominantSpeakerParticipant, getLocalParticipant } from '../base/participants/functions';
import { MiddlewareRegistry } from '../base/redux';
import { isTestModeEnabled } from '../base/testing';
import { TRACK_ADDED, TRACK_REMOVED } from '../base/tracks/actionTypes';
import { TOGGLE_DOCUMENT_EDITING } from '../etherpad/actionTypes';

import { selectParticipantInLargeVideo } from './actions';
import logger from './logger';

// The large video follows who joins, leaves, is pinned, speaks or sends video.
MiddlewareRegistry.register(store => next => action => {
  switch (action.type) {
    case DOMINANT_SPEAKER_CHANGED: {
      const { id } = action.participant;

      // The same speaker again changes nothing.
      if (getDominantSpeakerParticipant(store.getState())?.id === id) {
        return next(action);
      }
      const result = next(action);
      // Read anew, since the state from before the action is out of date.
      const state = store.getState();

      if (isTestModeEnabled(state)) {
        logger.info(`Dominant speaker changed event for: ${id}`);
      }
      const local = getLocalParticipant(state);

      // One's own voice never takes the large video from the others.
      if (local && id !== local.id) {
        store.dispatch(selectParticipantInLargeVideo());
      }

      return result;
    }

    case PARTICIPANT_JOINED:
    case PARTICIPANT_LEFT:
    case PIN_PARTICIPANT:
    case TOGGLE_DOCUMENT_EDITING:
    case TRACK_ADDED:
    case TRACK_REMOVED: {
      // A participant who leaves or a removed track must be out of the state before the election,
      // or it could be picked again.
      const result = next(action);

      store.dispatch(selectParticipantInLargeVideo());

      return result;
    }
  }

  return next(action);
});
