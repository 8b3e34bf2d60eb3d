import React from 'react';
import { StyleSheet, View } from 'react-native';

import AbstractVideoTrack, { type IVideoTrackProps } from './AbstractVideoTrack';

export type { IVideoTrackProps };

/**
 * A participant's video in the meeting screens: the video-track view in the video area. Every
 * property reaches the view unchanged.
 */
export default function VideoTrack(props: IVideoTrackProps) {
  return (
    <View pointerEvents="box-none" style={styles.videoArea}>
      <AbstractVideoTrack {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  videoArea: {
    ...StyleSheet.absoluteFill,
  },
});
