import {
  _ADD_AUDIO_ELEMENT,
  _REMOVE_AUDIO_ELEMENT,
  PLAY_SOUND,
  REGISTER_SOUND,
  STOP_SOUND,
  UNREGISTER_SOUND,
} from './actionTypes';
import type {
  IAddAudioElementAction,
  IRegisterSoundAction,
  ISoundIdAction,
  ISoundOptions,
  ISoundPlayer,
} from './types';

/** Registers a sound file under a sound id; a later registration of the id replaces it. */
export function registerSound(
  soundId: string,
  src: string,
  options: ISoundOptions = {},
): IRegisterSoundAction {
  return { type: REGISTER_SOUND, soundId, src, options };
}

export function unregisterSound(soundId: string): ISoundIdAction {
  return { type: UNREGISTER_SOUND, soundId };
}

/** Plays the sound registered under the id, unless the configuration silences that id. */
export function playSound(soundId: string): ISoundIdAction {
  return { type: PLAY_SOUND, soundId };
}

export function stopSound(soundId: string): ISoundIdAction {
  return { type: STOP_SOUND, soundId };
}

export function _addAudioElement(
  soundId: string,
  audioElement: ISoundPlayer,
): IAddAudioElementAction {
  return { type: _ADD_AUDIO_ELEMENT, soundId, audioElement };
}

export function _removeAudioElement(soundId: string): ISoundIdAction {
  return { type: _REMOVE_AUDIO_ELEMENT, soundId };
}
