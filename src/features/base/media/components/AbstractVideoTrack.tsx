import React, { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../redux';
import { trackVideoStarted } from '../../tracks/actions';
import type { ITrack } from '../../tracks/types';
import { CAMERA_FACING_MODE, VIDEO_TYPE } from '../constants';
import { getCameraFacingMode, shouldRenderVideoTrack } from '../functions';

import Video from './Video';

export interface IVideoTrackProps {
  /** What the video is called while it takes presses: whom it shows. */
  accessibilityLabel?: string;
  /** The video Track record to draw; nothing is drawn without one, or while it is muted. */
  videoTrack?: ITrack;
  /** What a press on the video does; the video takes no presses without it. */
  onPress?: () => void;
  /** Keep the surface unseen until the track's video has started, so no empty frame shows. */
  waitForVideoStarted?: boolean;
  /** Stacking order among video surfaces: 0 for the large video, 1 for a tile. */
  zOrder?: number;
  /** Lets the picture be zoomed; such a surface shows the whole picture rather than filling. */
  zoomEnabled?: boolean;
}

/**
 * Draws a video Track's stream on the platform's video surface, and records in the track list
 * when its video has started playing.
 */
export default function AbstractVideoTrack({
  accessibilityLabel,
  videoTrack,
  onPress,
  waitForVideoStarted = false,
  zOrder = 0,
  zoomEnabled = false,
}: IVideoTrackProps) {
  const dispatch = useAppDispatch();
  const facingMode = useAppSelector(getCameraFacingMode);
  const tavikTrack = videoTrack?.tavikTrack;
  const started = Boolean(videoTrack?.videoStarted);

  const onPlaying = useCallback(() => {
    if (tavikTrack && !started) {
      dispatch(trackVideoStarted(tavikTrack));
    }
  }, [dispatch, started, tavikTrack]);

  if (!tavikTrack || !shouldRenderVideoTrack(videoTrack, false)) {
    return null;
  }
  // One's own camera shows as a mirror does; a shared screen or the back camera never.
  const mirror =
    Boolean(videoTrack?.local) &&
    videoTrack?.videoType !== VIDEO_TYPE.DESKTOP &&
    facingMode === CAMERA_FACING_MODE.USER;
  const surface = (
    <Video
      mirror={mirror}
      objectFit={zoomEnabled ? 'contain' : 'cover'}
      onPlaying={onPlaying}
      stream={tavikTrack.getMediaStream()}
      streamId={tavikTrack.getStreamId()}
      style={waitForVideoStarted && !started ? styles.unseen : undefined}
      zOrder={zOrder}
      zoomEnabled={zoomEnabled}
    />
  );

  return onPress ? (
    <Pressable
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.fill}>
      {surface}
    </Pressable>
  ) : (
    surface
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  unseen: {
    opacity: 0,
  },
});
