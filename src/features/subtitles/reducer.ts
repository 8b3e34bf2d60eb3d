import { ReducerRegistry, set } from '../base/redux';

import { SET_REQUESTING_SUBTITLES } from './actionTypes';
import { SUBTITLES_OFF } from './constants';
import type { ISubtitlesState } from './types';

const DEFAULT_STATE: ISubtitlesState = {
  _transcriptMessages: new Map(),
  _requestingSubtitles: false,
  _language: SUBTITLES_OFF,
};

ReducerRegistry.register('features/subtitles', (state = DEFAULT_STATE, action) => {
  switch (action.type) {
    case SET_REQUESTING_SUBTITLES:
      return set(state, '_requestingSubtitles', action.enabled);
  }

  return state;
});
