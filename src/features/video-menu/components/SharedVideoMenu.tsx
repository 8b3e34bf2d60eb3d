import React, { useCallback } from 'react';
import { Divider } from 'react-native-paper';

import { BottomSheet, bottomSheetStyles, hideSheet, useSheetGoneWhen } from '../../base/dialog';
import { getParticipantById, getParticipantDisplayName } from '../../base/participants/functions';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import SharedVideoButton from '../../shared-video/components/SharedVideoButton';

import ParticipantSheetHeader from './ParticipantSheetHeader';

export interface ISharedVideoMenuProps {
  /** The shared video's participant. */
  participantId: string;
}

/**
 * The sheet of the shared video's participant, which only the video's owner gets: from it the
 * owner stops the video. It closes by itself once the participant is gone.
 */
export default function SharedVideoMenu({ participantId }: ISharedVideoMenuProps) {
  const dispatch = useAppDispatch();
  const _isParticipantAvailable = useAppSelector(state =>
    Boolean(getParticipantById(state, participantId)),
  );
  const _participantDisplayName = useAppSelector(state =>
    getParticipantDisplayName(state, participantId),
  );
  const afterClick = useCallback(() => dispatch(hideSheet()), [dispatch]);

  const gone = useSheetGoneWhen(_isParticipantAvailable);

  const renderHeader = () => (
    <ParticipantSheetHeader displayName={_participantDisplayName} participantId={participantId} />
  );

  return (
    <BottomSheet
      accessibilityLabel={_participantDisplayName}
      renderHeader={renderHeader}
      showSlidingView={!gone}>
      <Divider />
      <SharedVideoButton afterClick={afterClick} showLabel styles={bottomSheetStyles.buttons} />
    </BottomSheet>
  );
}
