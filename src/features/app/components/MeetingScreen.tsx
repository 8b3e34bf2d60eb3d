import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { getConferenceState } from '../../base/conference/functions';
import { openSheet } from '../../base/dialog/actions';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';
import ConnectionIndicator from '../../connection-indicator/components/ConnectionIndicator';
import ConnectionStatsSheet from '../../connection-indicator/components/ConnectionStatsSheet';
import LargeVideo from '../../large-video/components/LargeVideo';
import { getLargeVideoParticipantId } from '../../large-video/functions';

/**
 * The joined meeting, plainly: the participant on the large video with the quality of its
 * connection in a corner. A press on the video shows that participant's statistics.
 */
export default function MeetingScreen() {
  const dispatch = useAppDispatch();
  const joined = useAppSelector(state => Boolean(getConferenceState(state).conference));
  const participantId = useAppSelector(getLargeVideoParticipantId);
  const showStats = useCallback(() => {
    if (participantId) {
      dispatch(openSheet(ConnectionStatsSheet, { participantID: participantId }));
    }
  }, [dispatch, participantId]);

  if (!joined) {
    return null;
  }

  return (
    <View style={styles.screen}>
      <LargeVideo onClick={participantId ? showStats : undefined} />
      <View pointerEvents="none" style={styles.indicators}>
        <ConnectionIndicator participantId={participantId} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BaseTheme.palette.ui00,
  },
  indicators: {
    flexDirection: 'row',
    left: BaseTheme.spacing[3],
    position: 'absolute',
    top: BaseTheme.spacing[3],
  },
});
