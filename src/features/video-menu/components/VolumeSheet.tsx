import React from 'react';

import { BottomSheet, useSheetGoneWhen } from '../../base/dialog';
import { getParticipantById, getParticipantDisplayName } from '../../base/participants/functions';
import { useAppSelector } from '../../base/redux';

import ParticipantSheetHeader from './ParticipantSheetHeader';
import VolumeSlider from './VolumeSlider';

export interface IVolumeSheetProps {
  participantID: string;
}

/**
 * The sheet of one participant's volume, opened from their menu. A slider is no item of a
 * menu, so it has a sheet of its own; it closes by itself once the participant has left.
 */
export default function VolumeSheet({ participantID }: IVolumeSheetProps) {
  const _isParticipantAvailable = useAppSelector(state =>
    Boolean(getParticipantById(state, participantID)),
  );
  const _participantDisplayName = useAppSelector(state =>
    getParticipantDisplayName(state, participantID),
  );
  const gone = useSheetGoneWhen(_isParticipantAvailable);

  const renderHeader = () => (
    <ParticipantSheetHeader displayName={_participantDisplayName} participantId={participantID} />
  );

  return (
    <BottomSheet
      accessibilityLabel={_participantDisplayName}
      renderHeader={renderHeader}
      role="dialog"
      showSlidingView={!gone}>
      <VolumeSlider participantID={participantID} />
    </BottomSheet>
  );
}
