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
