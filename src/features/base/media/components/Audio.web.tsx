import React, { useEffect, useRef } from 'react';

import logger from '../logger';

import type { IAudioProps } from './audioTypes';

/**
 * Starts the element. A page the person has not touched yet may not make sound: it starts on
 * their first press instead.
 */
function play(audio: HTMLAudioElement): void {
  audio.play().catch((error: unknown) => {
    if (error instanceof DOMException && error.name === 'NotAllowedError') {
      document.addEventListener('pointerdown', () => play(audio), { once: true });
      // An abort is only a newer load of the same element taking over.
    } else if (!(error instanceof DOMException && error.name === 'AbortError')) {
      logger.warn("A participant's sound does not play", String(error));
    }
  });
}

/** The browser plays a remote participant's sound through an `<audio>` element of its own. */
export default function Audio({ stream, streamId }: IAudioProps) {
  const ref = useRef<HTMLAudioElement>(null);

  useEffect(() => {
    const audio = ref.current;
    const media = stream as MediaStream | undefined;

    if (!audio) {
      return undefined;
    }
    // A stream is a property of the element, never an attribute.
    audio.srcObject = media ?? null;
    play(audio);
    // Its track arrives over the peer connection after the stream is known: load it then.
    const load = () => {
      audio.srcObject = media ?? null;
      play(audio);
    };

    media?.addEventListener('addtrack', load);

    return () => {
      media?.removeEventListener('addtrack', load);
      audio.srcObject = null;
    };
  }, [stream]);

  return <audio autoPlay data-stream-id={streamId} ref={ref} />;
}
