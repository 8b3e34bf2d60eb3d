import { getCurrentConference } from '../base/conference/functions';
import { MiddlewareRegistry } from '../base/redux';

import { SET_REQUESTING_SUBTITLES } from './actionTypes';
import {
  LANGUAGE_KEY_PREFIX,
  P_NAME_REQUESTING_TRANSCRIPTION,
  P_NAME_TRANSLATION_LANGUAGE,
  SUBTITLES_OFF,
} from './constants';
import { getSubtitlesState } from './functions';

// Tells the transcriber, through the local participant's properties, before the state changes.
MiddlewareRegistry.register(({ getState }) => next => action => {
  if (action.type === SET_REQUESTING_SUBTITLES) {
    const state = getState();
    const conference = getCurrentConference(state);

    if (conference) {
      const { _language } = getSubtitlesState(state);
      const on = _language !== SUBTITLES_OFF;

      conference.setLocalParticipantProperty(P_NAME_REQUESTING_TRANSCRIPTION, on);
      if (on) {
        conference.setLocalParticipantProperty(
          P_NAME_TRANSLATION_LANGUAGE,
          _language.replace(LANGUAGE_KEY_PREFIX, ''),
        );
      }
      conference.setLocalParticipantProperty(P_NAME_REQUESTING_TRANSCRIPTION, action.enabled);
    }
  }

  return next(action);
});
