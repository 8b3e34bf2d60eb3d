import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getConferenceTimestamp } from '../../base/conference/functions';
import { getConfig } from '../../base/config/functions';
import { CONFERENCE_TIMER_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { useAppSelector, type IReduxState } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';
import PictureInPictureButton from '../../mobile/picture-in-picture/components/PictureInPictureButton';
import { isToolboxVisible } from '../../toolbox/functions';

import AlwaysOnLabels from './AlwaysOnLabels';
import ConferenceTimer from './ConferenceTimer';

/** Whether the title bar shows the timer: allowed by host and configuration, and started. */
function isConferenceTimerEnabled(state: IReduxState): boolean {
  return (
    getFeatureFlag(state, CONFERENCE_TIMER_ENABLED, true) &&
    !getConfig(state).hideConferenceTimer &&
    getConferenceTimestamp(state) !== undefined
  );
}

/**
 * The bar at the top of the meeting: the picture-in-picture button and the elapsed time, which
 * show and hide with the toolbox, and the labels row, which stays. Touches beside its controls
 * reach the meeting below.
 */
export default function ConferenceTitleBar() {
  const visible = useAppSelector(isToolboxVisible);
  const timerEnabled = useAppSelector(isConferenceTimerEnabled);

  return (
    <View pointerEvents="box-none" style={styles.titleBarWrapper}>
      {visible ? <PictureInPictureButton styles={pipButtonStyles} /> : null}
      <View pointerEvents="box-none" style={styles.row}>
        {visible && timerEnabled ? (
          <View accessibilityRole="timer" accessible style={styles.timerBox}>
            <ConferenceTimer textStyle={styles.timerText} />
          </View>
        ) : null}
      </View>
      <AlwaysOnLabels />
    </View>
  );
}

const pipButtonStyles = {
  iconStyle: { color: BaseTheme.palette.icon01, fontSize: 24 },
};

const styles = StyleSheet.create({
  titleBarWrapper: {
    alignItems: 'center',
    flexDirection: 'column',
    minHeight: BaseTheme.spacing[8],
    justifyContent: 'center',
    left: 0,
    position: 'absolute',
    right: 0,
    top: 50,
  },
  row: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
  },
  timerBox: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.ui03,
    borderRadius: BaseTheme.shape.borderRadius,
    height: 40,
    justifyContent: 'center',
    minWidth: 80,
    paddingHorizontal: BaseTheme.spacing[2],
  },
  timerText: {
    ...BaseTheme.typography.bodyShortBold,
    color: BaseTheme.palette.text01,
    textAlign: 'center',
  },
});
