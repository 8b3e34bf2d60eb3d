import React, { useEffect, useRef } from 'react';

import MediaEngineView from './MediaEngineView';
import type { IVideoProps } from './videoTypes';

/**
 * The phone's video surface: the media engine's view, which draws a stream by its id. The
 * engine reports the first frame of each stream it is given.
 */
export default function Video({ onPlaying, streamId, ...surface }: IVideoProps) {
  const onPlayingRef = useRef(onPlaying);

  onPlayingRef.current = onPlaying;

  useEffect(() => {
    if (streamId) {
      onPlayingRef.current?.();
    }
  }, [streamId]);

  return <MediaEngineView streamId={streamId} {...surface} />;
}
