/*
 * Turns participant events into transcriber events, then reacts to those. A hidden participant
 * that joins or is renamed leads to a dispatch of the transcriber actions, which pass through this
 * same middleware again and there switch subtitles on or off. Each reaction runs before the
 * triggering action is handed on to the reducers.
 */
import { getConfig } from '../base/config/functions';
import {
  HIDDEN_PARTICIPANT_JOINED,
  HIDDEN_PARTICIPANT_LEFT,
  PARTICIPANT_UPDATED,
} from '../base/participants/actionTypes';
import { MiddlewareRegistry, type AppMiddleware, type IReduxState } from '../base/redux';
import { toggleRequestingSubtitles } from '../subtitles/actions';
import { getSubtitlesState } from '../subtitles/functions';

import { _TRANSCRIBER_JOINED, _TRANSCRIBER_LEFT } from './actionTypes';
import {
  hidePendingTranscribingNotification,
  potentialTranscriberJoined,
  showStoppedTranscribingNotification,
  transcriberJoined,
  transcriberLeft,
} from './actions';
import { TRANSCRIBER_DISPLAY_NAME } from './constants';
import { getTranscribingState } from './functions';

/**
 * Missing transcription settings count as not disabled: undefined becomes false.
 */
function startForAllDisabled(state: IReduxState): boolean {
  return Boolean(getConfig(state).transcription?.disableStartForAll);
}

/** Notices the transcriber coming and going, and asks for subtitles when it comes. */
export const transcribingMiddleware: AppMiddleware =
  ({ dispatch, getState }) =>
  next =>
  action => {
    // Read before the action reaches the reducer, so a leaving participant is compared with the
    // transcriber still on record.
    const { potentialTranscriberJIDs, transcriberJID } = getTranscribingState(getState());

    switch (action.type) {
      case HIDDEN_PARTICIPANT_JOINED:
        dispatch(
          action.displayName === TRANSCRIBER_DISPLAY_NAME
            ? transcriberJoined(action.id)
            : potentialTranscriberJoined(action.id),
        );
        break;
      case HIDDEN_PARTICIPANT_LEFT:
        if (action.id === transcriberJID) {
          dispatch(transcriberLeft(action.id));
        }
        break;
      case PARTICIPANT_UPDATED: {
        const { id, name } = action.participant;

        // The name alone is not enough: the id must have been recorded as a hidden candidate, so
        // an ordinary participant using that name is not promoted.
        if (potentialTranscriberJIDs.includes(id) && name === TRANSCRIBER_DISPLAY_NAME) {
          dispatch(transcriberJoined(id));
          dispatch(hidePendingTranscribingNotification());
        }
        break;
      }
      case _TRANSCRIBER_JOINED: {
        const state = getState();

        // The action is a toggle, so the current value is checked first; otherwise subtitles
        // already requested would be switched off.
        if (!getSubtitlesState(state)._requestingSubtitles && !startForAllDisabled(state)) {
          dispatch(toggleRequestingSubtitles());
        }
        break;
      }
      case _TRANSCRIBER_LEFT: {
        dispatch(showStoppedTranscribingNotification());

        const state = getState();

        if (getSubtitlesState(state)._requestingSubtitles && !startForAllDisabled(state)) {
          dispatch(toggleRequestingSubtitles());
        }
        break;
      }
    }

    return next(action);
  };

MiddlewareRegistry.register(transcribingMiddleware);
