/*
 * Draws the joined meeting from the store alone, taking no props of its own but the translator.
 * The selectors decide between three outcomes: nothing, the tile grid, or the large video with its
 * layers. Both layouts hand the same toolbox toggle to their press handler, so a press dispatches,
 * the store changes, and the new toolbox visibility comes back through a selector to place the
 * filmstrip. The connection button goes another way, opening a sheet for the participant on the
 * large video.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getConferenceState } from '../../base/conference/functions';
import { openSheet } from '../../base/dialog/actions';
import { translate, type TranslateFunction } from '../../base/i18n';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import { ASPECT_RATIO_NARROW } from '../../base/responsive-ui/constants';
import { getResponsiveUIState } from '../../base/responsive-ui/functions';
import BaseTheme from '../../base/ui/components/BaseTheme';
import ConnectionIndicator from '../../connection-indicator/components/ConnectionIndicator';
import ConferenceTitleBar from '../../conference/components/ConferenceTitleBar';
import ConnectionStatsSheet from '../../connection-indicator/components/ConnectionStatsSheet';
import Filmstrip from '../../filmstrip/components/Filmstrip';
import TileView from '../../filmstrip/components/TileView';
import LargeVideo from '../../large-video/components/LargeVideo';
import { getLargeVideoParticipantId } from '../../large-video/functions';
import { toggleToolboxVisible } from '../../toolbox/actions';
import { TOOLBOX_HEIGHT } from '../../toolbox/components/styles';
import { isToolboxVisible } from '../../toolbox/functions';
import { shouldDisplayTileView } from '../../video-layout/functions';

/**
 * The joined meeting, plainly: the tile grid, or the participant on the large video with the
 * quality of its connection in a corner and the filmstrip over it. A press on the video or the
 * grid shows or hides the toolbox; a press on the connection shows that participant's statistics.
 */
function MeetingScreen({ t }: { t: TranslateFunction }) {
  const dispatch = useAppDispatch();
  const toggleToolbox = useCallback(() => dispatch(toggleToolboxVisible()), [dispatch]);
  // RootContent mounts this screen on getCurrentConference, while this reads the conference field
  // itself, so the screen can be mounted with joined still false.
  const joined = useAppSelector(state => Boolean(getConferenceState(state).conference));
  const tileView = useAppSelector(shouldDisplayTileView);
  const narrow =
    useAppSelector(state => getResponsiveUIState(state).aspectRatio) === ASPECT_RATIO_NARROW;
  const toolboxVisible = useAppSelector(isToolboxVisible);
  const participantId = useAppSelector(getLargeVideoParticipantId);
  // The participant id has to stay in the dependencies: without it the callback would keep the id
  // of an earlier render and open the statistics of whoever was on the large video then.
  const showStats = useCallback(() => {
    if (participantId) {
      dispatch(openSheet(ConnectionStatsSheet, { participantID: participantId }));
    }
  }, [dispatch, participantId]);

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on every render.
  if (!joined) {
    return null;
  }
  if (tileView) {
    return (
      <View style={styles.screen} testID="meeting-area">
        <TileView onClick={toggleToolbox} />
        <ConferenceTitleBar />
      </View>
    );
  }

  // Siblings drawn later lie over earlier ones, so the order here is the stacking order: video,
  // connection button, filmstrip, title bar. The filmstrip layer fills the screen, and box-none
  // lets presses on its empty part reach the video and the button beneath.
  return (
    <View style={styles.screen} testID="meeting-area">
      <View style={styles.largeVideo} testID="large-video">
        <LargeVideo onClick={toggleToolbox} />
      </View>
      {participantId ? (
        <Pressable
          accessibilityLabel={t('videothumbnail.connectionInfo')}
          accessibilityRole="button"
          onPress={showStats}
          style={styles.indicators}>
          <ConnectionIndicator participantId={participantId} />
        </Pressable>
      ) : null}
      {/* Upright, the strip stands along the bottom, clear of the toolbox while it shows. */}
      <View
        pointerEvents="box-none"
        style={[styles.filmstripLayer, narrow && toolboxVisible ? styles.aboveToolbox : undefined]}>
        <Filmstrip />
      </View>
      <ConferenceTitleBar />
    </View>
  );
}

/**
 * The wrapper supplies t, which is why RootContent can render the screen without props.
 */
export default translate(MeetingScreen);

/**
 * In the filmstrip's style array aboveToolbox comes last, so its bottom replaces the 0 from
 * absoluteFill and the layer ends TOOLBOX_HEIGHT above the screen's edge.
 */
const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BaseTheme.palette.ui00,
  },
  largeVideo: {
    ...StyleSheet.absoluteFill,
  },
  filmstripLayer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
  },
  aboveToolbox: {
    bottom: TOOLBOX_HEIGHT,
  },
  indicators: {
    flexDirection: 'row',
    left: BaseTheme.spacing[3],
    position: 'absolute',
    top: BaseTheme.spacing[3],
  },
});
