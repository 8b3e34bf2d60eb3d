import logger from './logger';
import type { ISoundOptions, ISoundPlayer } from './types';

// The app's own sounds, bundled with the preview; a name not found here is taken as an address.
const BUNDLED: Record<string, string> = import.meta.glob('../../../../sounds/*.{wav,mp3}', {
  eager: true,
  import: 'default',
  query: '?url',
});

const URL_BY_FILE_NAME = new Map(
  Object.entries(BUNDLED).map(([path, url]) => [path.substring(path.lastIndexOf('/') + 1), url]),
);

/** A player for one sound file, played by the browser. */
export function createSoundPlayer(src: string, { loop = false }: ISoundOptions = {}): ISoundPlayer {
  let audio: HTMLAudioElement | undefined = new Audio(URL_BY_FILE_NAME.get(src) ?? src);

  audio.loop = loop;
  audio.preload = 'auto';

  return {
    play() {
      if (!audio) {
        return;
      }
      audio.currentTime = 0;
      // The browser refuses sound until the user has interacted with the page.
      audio.play().catch(error => logger.info(`Sound not played: ${src}`, String(error)));
    },
    stop() {
      if (audio) {
        audio.pause();
        audio.currentTime = 0;
      }
    },
    release() {
      if (audio) {
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
        audio = undefined;
      }
    },
  };
}
