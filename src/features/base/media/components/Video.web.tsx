import React, { type CSSProperties, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import BaseTheme from '../../ui/components/BaseTheme';

import type { IVideoProps } from './videoTypes';

/**
 * The browser's video surface: a `<video>` element playing the track's live stream. Muted (a
 * video track carries no sound; remote sound plays through `Audio`) and inline, so the browser
 * lets it start by itself.
 */
export default function Video({
  stream,
  streamId,
  mirror = false,
  objectFit = 'cover',
  zOrder = 0,
  onPlaying,
  style,
}: IVideoProps) {
  const ref = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const video = ref.current;

    if (!video) {
      return undefined;
    }
    // A stream is a property of the element, never an attribute.
    video.muted = true;
    video.srcObject = (stream as MediaStream | undefined) ?? null;

    return () => {
      video.srcObject = null;
    };
  }, [stream]);

  const fill: CSSProperties = {
    display: 'block',
    width: '100%',
    height: '100%',
    objectFit,
    transform: mirror ? 'scaleX(-1)' : undefined,
  };

  return (
    <View style={[styles.surface, { zIndex: zOrder }, style]}>
      <video
        autoPlay
        data-stream-id={streamId}
        muted
        onPlaying={onPlaying}
        playsInline
        ref={ref}
        style={fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BaseTheme.palette.ui00,
    overflow: 'hidden',
  },
});
