/*
 * Stores the audio-only flag, off until an action switches it, and turns the action's value into a
 * boolean on the way in.
 */
import { ReducerRegistry } from '../redux';

import { SET_AUDIO_ONLY } from './actionTypes';
import { AUDIO_ONLY_STATE_KEY } from './functions';
import type { IAudioOnlyState } from './types';

ReducerRegistry.register(
  AUDIO_ONLY_STATE_KEY,
  (state = { enabled: false }, action): IAudioOnlyState => {
    switch (action.type) {
      case SET_AUDIO_ONLY:
        return { ...state, enabled: Boolean(action.audioOnly) };
    }

    return state;
  },
);
