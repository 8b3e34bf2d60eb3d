import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../base/redux';
import { ASPECT_RATIO_WIDE } from '../../base/responsive-ui/constants';
import { getResponsiveUIState } from '../../base/responsive-ui/functions';
import { setToolboxVisible } from '../../toolbox/actions';
import { getSharedVideoKind, getSharedVideoState, isSharedVideoOwner } from '../functions';

import PlainVideoPlayer from './PlainVideoPlayer';
import styles from './styles';
import YoutubeVideoPlayer from './YoutubeVideoPlayer';

/** The player's size: the full height at 16:9 in landscape, else the full width. */
export function getPlayerSize(
  isLandscape: boolean,
  clientWidth: number,
  clientHeight: number,
): { width: number; height: number } {
  return isLandscape
    ? { width: (clientHeight * 16) / 9, height: clientHeight }
    : { width: clientWidth, height: (clientWidth * 9) / 16 };
}

/**
 * The shared video's stage, drawn in place of the shared video's participant: the player of
 * what is shared. Only the owner's touches reach it; everybody else's player follows.
 */
export default function SharedVideo() {
  const dispatch = useAppDispatch();
  const { aspectRatio, clientHeight, clientWidth } = useAppSelector(getResponsiveUIState);
  const { videoUrl } = useAppSelector(getSharedVideoState);
  const isOwner = useAppSelector(isSharedVideoOwner);
  const isLandscape = aspectRatio === ASPECT_RATIO_WIDE;

  // The video takes the whole screen in landscape: the toolbox makes way for it.
  useEffect(() => {
    dispatch(setToolboxVisible(!isLandscape));
  }, [dispatch, isLandscape]);

  const kind = getSharedVideoKind(videoUrl);

  if (videoUrl === undefined || kind === undefined) {
    return null;
  }

  const { width, height } = getPlayerSize(isLandscape, clientWidth, clientHeight);
  const Player = kind === 'plain' ? PlainVideoPlayer : YoutubeVideoPlayer;

  return (
    <View pointerEvents={isOwner ? 'auto' : 'none'} style={styles.sharedVideo}>
      {/* A new video is a new player, never the last one's state carried over. */}
      <Player height={height} key={videoUrl} videoId={videoUrl} width={width} />
    </View>
  );
}
