import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getConferenceState } from '../../base/conference/functions';
import { openSheet } from '../../base/dialog/actions';
import { translate, type TranslateFunction } from '../../base/i18n';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';
import ConnectionIndicator from '../../connection-indicator/components/ConnectionIndicator';
import ConferenceTitleBar from '../../conference/components/ConferenceTitleBar';
import ConnectionStatsSheet from '../../connection-indicator/components/ConnectionStatsSheet';
import LargeVideo from '../../large-video/components/LargeVideo';
import { getLargeVideoParticipantId } from '../../large-video/functions';
import { toggleToolboxVisible } from '../../toolbox/actions';

/**
 * The joined meeting, plainly: the participant on the large video with the quality of its
 * connection in a corner. A press on the video shows or hides the toolbox; a press on the
 * connection shows that participant's statistics.
 */
function MeetingScreen({ t }: { t: TranslateFunction }) {
  const dispatch = useAppDispatch();
  const toggleToolbox = useCallback(() => dispatch(toggleToolboxVisible()), [dispatch]);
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
    <View style={styles.screen} testID="meeting-area">
      <LargeVideo onClick={toggleToolbox} />
      {participantId ? (
        <Pressable
          accessibilityLabel={t('videothumbnail.connectionInfo')}
          accessibilityRole="button"
          onPress={showStats}
          style={styles.indicators}>
          <ConnectionIndicator participantId={participantId} />
        </Pressable>
      ) : null}
      <ConferenceTitleBar />
    </View>
  );
}

export default translate(MeetingScreen);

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
