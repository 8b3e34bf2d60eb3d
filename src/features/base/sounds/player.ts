import { NativeModules } from 'react-native';

import logger from './logger';
import type { ISoundOptions, ISoundPlayer } from './types';

/**
 * The phone's native player. Each player is known to it by a key of our own; `file` is the name
 * of a sound of the app's `sounds/` folder, bundled with the app, or an address.
 */
interface INativeSoundPlayer {
  prepare(key: string, file: string, loop: boolean): unknown;
  play(key: string): unknown;
  stop(key: string): unknown;
  release(key: string): unknown;
}

let nextKey = 0;
let missingReported = false;

function getNativePlayer(): INativeSoundPlayer | undefined {
  const player = NativeModules.SoundPlayer as Partial<INativeSoundPlayer> | undefined;

  return typeof player?.prepare === 'function' ? (player as INativeSoundPlayer) : undefined;
}

/** Calls the native side; a failure there costs the sound, never the caller. */
function call(what: string, src: string, run: () => unknown): void {
  try {
    Promise.resolve(run()).catch(error => logger.warn(`Could not ${what} the sound ${src}`, error));
  } catch (error) {
    logger.warn(`Could not ${what} the sound ${src}`, error);
  }
}

/** A player for one sound file, played by the phone's native sound module. */
export function createSoundPlayer(src: string, { loop = false }: ISoundOptions = {}): ISoundPlayer {
  const native = getNativePlayer();

  if (!native) {
    if (!missingReported) {
      missingReported = true;
      logger.info('This build has no native sound player; sounds are not played');
    }

    return {
      play: () => logger.debug(`Not played (no native sound player): ${src}`),
      stop: () => undefined,
      release: () => undefined,
    };
  }

  const key = `sound-${++nextKey}`;

  call('prepare', src, () => native.prepare(key, src, loop));

  return {
    play: () => call('play', src, () => native.play(key)),
    stop: () => call('stop', src, () => native.stop(key)),
    release: () => call('release', src, () => native.release(key)),
  };
}
