/*
 * The shapes of the audio-only state and of the action that changes it.
 */
import type { SET_AUDIO_ONLY } from './actionTypes';

export interface IAudioOnlyState {
  enabled: boolean;
}

export interface ISetAudioOnlyAction {
  type: typeof SET_AUDIO_ONLY;
  audioOnly: boolean;
}

export type IAudioOnlyAction = ISetAudioOnlyAction;
