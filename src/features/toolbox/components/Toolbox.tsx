/*
 * Draws the main bar from four pieces of state: visibility, screen width, audio-only mode and the
 * colour scheme. Visibility decides whether anything is drawn, width and audio-only mode decide
 * which buttons are, and the scheme supplies the styles passed down to them. The buttons connect
 * to the store themselves, so the bar passes them nothing but styles.
 */
import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorSchemeRegistry } from '../../base/color-scheme';
import { isVideoMutedByAudioOnly } from '../../base/media/functions';
import { useAppSelector } from '../../base/redux';
import { getClientWidth } from '../../base/responsive-ui/functions';
import TileViewButton from '../../video-layout/components/TileViewButton';
import { TOOLBOX_COLOR_SCHEME } from '../constants';
import { getMovableButtons, isToolboxVisible } from '../functions';

import AudioMuteButton from './AudioMuteButton';
import HangupButton from './HangupButton';
import OverflowMenuButton from './OverflowMenuButton';
import { type IToolboxTemplate, toolboxLayout } from './styles';
import VideoMuteButton from './VideoMuteButton';

/**
 * The meeting's bar of round buttons: the microphone, the tile view when there is room,
 * hang-up, the further buttons and the camera (while audio-only mode leaves it on). Touches
 * beside the buttons reach what lies below.
 */
export default function Toolbox() {
  // All hooks run before the early return below, since React needs the same hooks in the same
  // order on every render, hidden or shown.
  const visible = useAppSelector(isToolboxVisible);
  const width = useAppSelector(getClientWidth);
  const hasVideo = !useAppSelector(isVideoMutedByAudioOnly);
  const { buttonStyles, hangupButtonStyles, toggledButtonStyles } = useAppSelector(state =>
    ColorSchemeRegistry.get<IToolboxTemplate>(state, TOOLBOX_COLOR_SCHEME),
  );

  if (!visible) {
    return null;
  }
  // Of the returned keys only 'tileview' matters here: it is present from width 500 up. The sheet
  // makes the opposite check.
  const movable = getMovableButtons(width);

  // The empty edges list keeps the safe area view from adding inset padding, so the spacing around
  // the buttons comes from toolboxLayout alone.
  return (
    <View pointerEvents="box-none" style={toolboxLayout.toolboxContainer}>
      <SafeAreaView
        accessibilityRole="toolbar"
        edges={[]}
        pointerEvents="box-none"
        style={toolboxLayout.toolbox}>
        <AudioMuteButton styles={buttonStyles} toggledStyles={toggledButtonStyles} />
        {movable.has('tileview') ? <TileViewButton styles={buttonStyles} /> : null}
        <HangupButton styles={hangupButtonStyles} />
        <OverflowMenuButton styles={buttonStyles} toggledStyles={toggledButtonStyles} />
        {hasVideo ? (
          <VideoMuteButton styles={buttonStyles} toggledStyles={toggledButtonStyles} />
        ) : null}
      </SafeAreaView>
    </View>
  );
}
