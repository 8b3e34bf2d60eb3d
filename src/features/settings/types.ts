/*
 * Types the pop-up state and the actions that change it; their literal type fields let a switch
 * tell them apart.
 */
import type { SET_AUDIO_SETTINGS_VISIBILITY, SET_VIDEO_SETTINGS_VISIBILITY } from './actionTypes';

/**
 * Both flags are absent until first set, since the reducer starts from {}.
 */
export interface ISettingsVisibilityState {
  audioSettingsVisible?: boolean;
  videoSettingsVisible?: boolean;
}

export interface ISetAudioSettingsVisibilityAction {
  type: typeof SET_AUDIO_SETTINGS_VISIBILITY;
  value: boolean;
}

export interface ISetVideoSettingsVisibilityAction {
  type: typeof SET_VIDEO_SETTINGS_VISIBILITY;
  value: boolean;
}

export type ISettingsVisibilityAction =
  | ISetAudioSettingsVisibilityAction
  | ISetVideoSettingsVisibilityAction;
