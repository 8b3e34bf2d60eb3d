/*
 * Keeps whether the audio and video settings pop-ups show. Importing the module registers the
 * reducer under the key that the visibility getters read.
 */
import { ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';

import { SET_AUDIO_SETTINGS_VISIBILITY, SET_VIDEO_SETTINGS_VISIBILITY } from './actionTypes';
import { SETTINGS_VISIBILITY_STATE_KEY } from './constants';
import type { ISettingsVisibilityState } from './types';

export function settingsVisibilityReducer(
  state: ISettingsVisibilityState = {},
  action: IAppAction,
): ISettingsVisibilityState {
  switch (action.type) {
    case SET_AUDIO_SETTINGS_VISIBILITY:
      return { ...state, audioSettingsVisible: action.value };
    case SET_VIDEO_SETTINGS_VISIBILITY:
      return { ...state, videoSettingsVisible: action.value };
  }

  // Other actions get the same object back, so comparisons by reference see no change.
  return state;
}

ReducerRegistry.register(SETTINGS_VISIBILITY_STATE_KEY, settingsVisibilityReducer);
