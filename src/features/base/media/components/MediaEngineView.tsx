import React from 'react';
import { StyleSheet, View } from 'react-native';

import BaseTheme from '../../ui/components/BaseTheme';

import type { IVideoProps } from './videoTypes';

type IMediaEngineViewProps = Pick<
  IVideoProps,
  'streamId' | 'mirror' | 'objectFit' | 'zOrder' | 'zoomEnabled' | 'style'
>;

/**
 * Stands in for the native video view of the phone's media engine, which lies outside this code
 * base: it takes the stream id and the drawing options the engine's view takes, and draws the
 * surface empty. The stream id is its test id, so tests can tell which stream a view shows.
 */
export default function MediaEngineView({ streamId, zOrder = 0, style }: IMediaEngineViewProps) {
  return (
    <View
      style={[styles.surface, { zIndex: zOrder }, style]}
      testID={streamId ? `media-engine-view:${streamId}` : 'media-engine-view'}
    />
  );
}

const styles = StyleSheet.create({
  surface: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BaseTheme.palette.ui00,
  },
});
