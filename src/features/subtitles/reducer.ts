/*
 * Keeps the subtitles slice: the messages on show, whether subtitles are requested, and the chosen
 * language. Messages are changed by building a new Map, so that a reader comparing references
 * notices the change.
 */
import { ReducerRegistry, set } from '../base/redux';

import {
  REMOVE_TRANSCRIPT_MESSAGE,
  SET_REQUESTING_SUBTITLES,
  UPDATE_TRANSCRIPT_MESSAGE,
  UPDATE_TRANSLATION_LANGUAGE,
} from './actionTypes';
import { SUBTITLES_OFF } from './constants';
import type { ISubtitlesState } from './types';

const DEFAULT_STATE: ISubtitlesState = {
  _transcriptMessages: new Map(),
  _requestingSubtitles: false,
  _language: SUBTITLES_OFF,
};

ReducerRegistry.register('features/subtitles', (state = DEFAULT_STATE, action) => {
  switch (action.type) {
    case REMOVE_TRANSCRIPT_MESSAGE: {
      const messages = new Map(state._transcriptMessages);

      // An id that is no longer there is no error; the messages stay as they were.
      messages.delete(action.transcriptMessageID);

      return { ...state, _transcriptMessages: messages };
    }
    case UPDATE_TRANSCRIPT_MESSAGE:
      // Setting an existing id keeps its place in the Map, so a paragraph does not jump when its
      // words change.
      return {
        ...state,
        _transcriptMessages: new Map(state._transcriptMessages).set(
          action.transcriptMessageID,
          action.newTranscriptMessage,
        ),
      };
    case UPDATE_TRANSLATION_LANGUAGE:
      return set(state, '_language', action.value);
    case SET_REQUESTING_SUBTITLES:
      return set(state, '_requestingSubtitles', action.enabled);
  }

  return state;
});
