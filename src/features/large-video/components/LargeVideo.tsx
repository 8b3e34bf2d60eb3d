import React, { useMemo } from 'react';

import { getSourceNameSignalingFeatureFlag } from '../../base/config/functions';
import ParticipantView from '../../base/participants/components/ParticipantView';
import {
  getParticipantById,
  isLocalScreenshareParticipant,
} from '../../base/participants/functions';
import { useAppSelector } from '../../base/redux';
import { getClientHeight, getClientWidth } from '../../base/responsive-ui/functions';
import { getVideoTrackByParticipant, isLocalVideoTrackDesktop } from '../../base/tracks/functions';
import { useTrackStreamingStatus } from '../../base/tracks/hooks';
import { LARGE_VIDEO_TEST_HINT_ID } from '../constants';
import { getLargeVideoAvatarLayout, getLargeVideoParticipantId } from '../functions';

export interface ILargeVideoProps {
  /** What a press on the large video does. */
  onClick?: () => void;
}

/** The participant the meeting shows big, behind the filmstrip, sized to the client. */
export default function LargeVideo({ onClick }: ILargeVideoProps) {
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
  const { avatarSize, useConnectivityInfoLabel } = useMemo(
    () => getLargeVideoAvatarLayout(clientHeight, clientWidth),
    [clientHeight, clientWidth],
  );

  useTrackStreamingStatus(videoTrack, sourceNameSignaling);

  return (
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
  );
}
