/*
 * Draws the chosen participant over the whole area, with a pressable connection indicator on top.
 * The participant's id comes from the store and leads to the participant and the video track; the
 * client's size decides the avatar. While nobody is chosen the participant view is still rendered,
 * but the indicator is left out.
 */
import React, { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../base/i18n';
import { getSourceNameSignalingFeatureFlag } from '../../base/config/functions';
import { openSheet } from '../../base/dialog/actions';
import ParticipantView from '../../base/participants/components/ParticipantView';
import {
  getParticipantById,
  isLocalScreenshareParticipant,
} from '../../base/participants/functions';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import { getClientHeight, getClientWidth } from '../../base/responsive-ui/functions';
import { getVideoTrackByParticipant, isLocalVideoTrackDesktop } from '../../base/tracks/functions';
import { useTrackStreamingStatus } from '../../base/tracks/hooks';
import BaseTheme from '../../base/ui/components/BaseTheme';
import ConnectionIndicator from '../../connection-indicator/components/ConnectionIndicator';
import ConnectionStatsSheet from '../../connection-indicator/components/ConnectionStatsSheet';
import { LARGE_VIDEO_TEST_HINT_ID } from '../constants';
import { getLargeVideoAvatarLayout, getLargeVideoParticipantId } from '../functions';

export interface ILargeVideoProps {
  /** What a press on the large video does. */
  onClick?: () => void;
}

/**
 * The participant the meeting shows big, behind the filmstrip, sized to the client, with the
 * quality of its connection in a corner; a press on that shows its statistics.
 */
export default function LargeVideo({ onClick }: ILargeVideoProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Undefined until a participant is chosen, so everything derived from it below has to cope with
  // its absence.
  const participantId = useAppSelector(getLargeVideoParticipantId);
  const participant = useAppSelector(state => getParticipantById(state, participantId));
  const videoTrack = useAppSelector(state => getVideoTrackByParticipant(state, participant));
  const clientHeight = useAppSelector(getClientHeight);
  const clientWidth = useAppSelector(getClientWidth);
  // One's own shared screen shows as one's avatar: a screen filmed on itself is no use.
  const disableVideo = useAppSelector(
    state =>
      isLocalScreenshareParticipant(participant) ||
      (Boolean(participant?.local) && isLocalVideoTrackDesktop(state)),
  );
  const sourceNameSignaling = useAppSelector(getSourceNameSignalingFeatureFlag);
  // The layout is a new object on each call, so it is worked out again only when the client's size
  // changes. At 281 by 500 the smaller side is rounded to 282, which is under 300: the avatar gets
  // 267 and no note. At 360 by 640 it gets the full 200 with the note.
  const { avatarSize, useConnectivityInfoLabel } = useMemo(
    () => getLargeVideoAvatarLayout(clientHeight, clientWidth),
    [clientHeight, clientWidth],
  );

  // Opens the sheet for the participant shown at the time of the press; without one it does
  // nothing.
  const showStats = useCallback(() => {
    if (participantId) {
      dispatch(openSheet(ConnectionStatsSheet, { participantID: participantId }));
    }
  }, [dispatch, participantId]);

  // Called on every render, with or without a track, because React requires hooks to run in the
  // same order each time.
  useTrackStreamingStatus(videoTrack, sourceNameSignaling);

  return (
    <View style={styles.largeVideo} testID="large-video">
      <ParticipantView
        avatarSize={avatarSize}
        disableVideo={disableVideo}
        onPress={onClick}
        participantId={participantId}
        testHintId={LARGE_VIDEO_TEST_HINT_ID}
        useConnectivityInfoLabel={useConnectivityInfoLabel}
        zOrder={0}
        zoomEnabled
      />
      {participantId ? (
        <Pressable
          accessibilityLabel={t('videothumbnail.connectionInfo')}
          accessibilityRole="button"
          onPress={showStats}
          style={styles.indicators}>
          <ConnectionIndicator participantId={participantId} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The indicators are positioned absolutely, so they lie over the video in the top left corner and
 * take no room from it.
 */
const styles = StyleSheet.create({
  indicators: {
    flexDirection: 'row',
    left: BaseTheme.spacing[3],
    position: 'absolute',
    top: BaseTheme.spacing[3],
  },
  largeVideo: {
    ...StyleSheet.absoluteFill,
  },
});
