/*
 * Builds the plain actions that show or hide the audio and video settings pop-ups; once
 * dispatched, the reducer copies the value into the matching flag.
 */
import { SET_AUDIO_SETTINGS_VISIBILITY, SET_VIDEO_SETTINGS_VISIBILITY } from './actionTypes';
import type { ISetAudioSettingsVisibilityAction, ISetVideoSettingsVisibilityAction } from './types';

export function setAudioSettingsVisibility(value: boolean): ISetAudioSettingsVisibilityAction {
  return { type: SET_AUDIO_SETTINGS_VISIBILITY, value };
}

export function setVideoSettingsVisibility(value: boolean): ISetVideoSettingsVisibilityAction {
  return { type: SET_VIDEO_SETTINGS_VISIBILITY, value };
}
