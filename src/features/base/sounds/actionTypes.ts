/** A sound file is registered under a sound id: {type, soundId, src, options}. */
export const REGISTER_SOUND = 'REGISTER_SOUND';

/** The sound id is given up: {type, soundId}. */
export const UNREGISTER_SOUND = 'UNREGISTER_SOUND';

/** Play the sound registered under the id: {type, soundId}. */
export const PLAY_SOUND = 'PLAY_SOUND';

/** Stop the sound registered under the id: {type, soundId}. */
export const STOP_SOUND = 'STOP_SOUND';

/** The player made for a registered sound: {type, soundId, audioElement}. */
export const _ADD_AUDIO_ELEMENT = '_ADD_AUDIO_ELEMENT';

/** The player of a registered sound is gone: {type, soundId}. */
export const _REMOVE_AUDIO_ELEMENT = '_REMOVE_AUDIO_ELEMENT';
