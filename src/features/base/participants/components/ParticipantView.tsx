import React from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import {
  isParticipantConnectionStatusInactive,
  isTrackStreamingStatusInactive,
} from '../../../connection-indicator/functions';
import Avatar from '../../avatar/components/Avatar';
import { getSourceNameSignalingFeatureFlag } from '../../config/functions';
import { translate, type TranslateFunction } from '../../i18n';
import VideoTrack from '../../media/components/VideoTrack';
import { useAppSelector } from '../../redux';
import SharedVideo from '../../../shared-video/components/SharedVideo';
import TestHint from '../../testing/components/TestHint';
import { getVideoTrackByParticipant } from '../../tracks/functions';
import Container from '../../ui/components/Container';
import {
  getParticipantById,
  getParticipantDisplayName,
  isSharedVideoParticipant,
} from '../functions';

import { isVideoTrackRenderable } from './functions';
import styles, { INACTIVE_CONNECTION_INFO_WIDTH_RATIO } from './styles';

/** The test hint of a participant's view: this, then the participant's id. */
export const PARTICIPANT_TEST_HINT_PREFIX = 'org.tavik.meet.Participant#';

export interface IParticipantViewProps {
  participantId?: string;
  /** The avatar's diameter. */
  avatarSize: number;
  /** Never draw live video: the avatar stands in for it. */
  disableVideo?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testHintId?: string;
  /** Allow the note that the video was turned off to save bandwidth. */
  useConnectivityInfoLabel?: boolean;
  /** The video surface's stacking order: 0 for the large video, 1 for a tile above it. */
  zOrder?: number;
  zoomEnabled?: boolean;
}

interface IProps extends IParticipantViewProps {
  t: TranslateFunction;
}

/**
 * One participant's picture wherever the meeting draws one: the live video when it gets
 * through, else the avatar; with a note when the video was held back to save bandwidth.
 */
function ParticipantView({
  participantId,
  avatarSize,
  disableVideo = false,
  onPress,
  style,
  testHintId,
  useConnectivityInfoLabel = false,
  zOrder,
  zoomEnabled,
  t,
}: IProps) {
  const participant = useAppSelector(state => getParticipantById(state, participantId));
  const _videoTrack = useAppSelector(state => getVideoTrackByParticipant(state, participant));
  const _participantName = useAppSelector(state => getParticipantDisplayName(state, participantId));
  const _isConnectionInactive = useAppSelector(state =>
    getSourceNameSignalingFeatureFlag(state)
      ? isTrackStreamingStatusInactive(_videoTrack)
      : isParticipantConnectionStatusInactive(participant),
  );
  const _renderVideo =
    useAppSelector(state => isVideoTrackRenderable(state, participant, _videoTrack)) &&
    !disableVideo;
  const _renderSharedVideo = isSharedVideoParticipant(participant) && !disableVideo;

  // The picture alone takes presses; the note lies beside it, so the picture is named by the
  // participant's name only and the note is read on its own. The shared video's stage takes
  // none: touches there are the player's.
  const pressable = Boolean(onPress) && !_renderVideo && !_renderSharedVideo;
  const speaksForItself = (_renderVideo && Boolean(onPress)) || _renderSharedVideo;

  return (
    <View pointerEvents="box-none" style={[styles.participantView, style]}>
      {/* A press on live video goes through the video surface, which then speaks for the view. */}
      {/* The stage speaks for itself: its player and the owner's controls are read one by one. */}
      <Container
        accessibilityLabel={speaksForItself ? undefined : _participantName}
        accessibilityRole={onPress || _renderSharedVideo ? undefined : 'image'}
        accessible={!speaksForItself}
        onClick={pressable ? onPress : undefined}
        style={styles.picture}
        touchFeedback={false}>
        <TestHint
          id={testHintId ?? `${PARTICIPANT_TEST_HINT_PREFIX}${participantId}`}
          onPress={_renderSharedVideo ? undefined : onPress}
          value=""
        />
        {_renderSharedVideo ? <SharedVideo /> : null}
        {_renderVideo ? (
          <VideoTrack
            accessibilityLabel={_participantName}
            onPress={onPress}
            videoTrack={_videoTrack}
            waitForVideoStarted={false}
            zOrder={zOrder}
            zoomEnabled={zoomEnabled}
          />
        ) : _renderSharedVideo ? null : (
          // The initials repeat the name the button is called by.
          <View aria-hidden={pressable} pointerEvents="box-none" style={styles.avatarContainer}>
            <Avatar participantId={participantId} size={avatarSize} />
          </View>
        )}
      </Container>
      {_isConnectionInactive && useConnectivityInfoLabel ? (
        // In the middle of the picture: the one part of it that no bar of the meeting screen
        // covers, whichever way the screen is turned.
        <View pointerEvents="none" style={styles.connectionInfoArea}>
          <View
            style={[
              styles.connectionInfoContainer,
              { width: INACTIVE_CONNECTION_INFO_WIDTH_RATIO * avatarSize },
            ]}>
            <Text style={styles.connectionInfoText}>
              {t('connection.LOW_BANDWIDTH', { displayName: _participantName })}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default translate(ParticipantView);
