import type {
  _ADD_AUDIO_ELEMENT,
  _REMOVE_AUDIO_ELEMENT,
  PLAY_SOUND,
  REGISTER_SOUND,
  STOP_SOUND,
  UNREGISTER_SOUND,
} from './actionTypes';

/** How a registered sound is played. */
export interface ISoundOptions {
  /** Start again at the end until stopped. */
  loop?: boolean;
}

/** Plays one sound file; made once per registration and released when that ends. */
export interface ISoundPlayer {
  play(): void;
  stop(): void;
  release(): void;
}

export interface ISoundEntry {
  /** The sound file's name (a file of the app's `sounds/`) or address, as registered. */
  src: string;
  options: ISoundOptions;
  /** The player, once made. */
  audioElement?: ISoundPlayer;
}

/** The `features/base/sounds` slice: registered sounds by sound id. */
export type ISoundsState = Map<string, ISoundEntry>;

export interface IRegisterSoundAction {
  type: typeof REGISTER_SOUND;
  soundId: string;
  src: string;
  options: ISoundOptions;
}

/** A request about the sound registered under an id. */
export interface ISoundIdAction {
  type:
    | typeof UNREGISTER_SOUND
    | typeof PLAY_SOUND
    | typeof STOP_SOUND
    | typeof _REMOVE_AUDIO_ELEMENT;
  soundId: string;
}

export interface IAddAudioElementAction {
  type: typeof _ADD_AUDIO_ELEMENT;
  soundId: string;
  audioElement: ISoundPlayer;
}

export type ISoundsAction = IRegisterSoundAction | ISoundIdAction | IAddAudioElementAction;
