import {
  _ADD_AUDIO_ELEMENT,
  _REMOVE_AUDIO_ELEMENT,
  PLAY_SOUND,
  REGISTER_SOUND,
  STOP_SOUND,
  UNREGISTER_SOUND,
} from './actionTypes';
import type { ISoundOptions, ISoundPlayer } from './types';

/** Registers a sound file under a sound id; a later registration of the id replaces it. */
export function registerSound(soundId: string, src: string, options: ISoundOptions = {}) {
  return { type: REGISTER_SOUND, soundId, src, options };
}

export function unregisterSound(soundId: string) {
  return { type: UNREGISTER_SOUND, soundId };
}

/** Plays the sound registered under the id, unless the configuration silences that id. */
export function playSound(soundId: string) {
  return { type: PLAY_SOUND, soundId };
}

export function stopSound(soundId: string) {
  return { type: STOP_SOUND, soundId };
}

export function _addAudioElement(soundId: string, audioElement: ISoundPlayer) {
  return { type: _ADD_AUDIO_ELEMENT, soundId, audioElement };
}

export function _removeAudioElement(soundId: string) {
  return { type: _REMOVE_AUDIO_ELEMENT, soundId };
}
