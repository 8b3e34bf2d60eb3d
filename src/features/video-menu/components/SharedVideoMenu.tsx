import React, { useCallback } from 'react';
import { Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { Avatar } from '../../base/avatar';
import { BottomSheet, bottomSheetStyles, hideSheet, useSheetGoneWhen } from '../../base/dialog';
import { getParticipantById, getParticipantDisplayName } from '../../base/participants/functions';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import SharedVideoButton from '../../shared-video/components/SharedVideoButton';

import { remoteVideoMenuStyles as styles } from './styles';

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
    <View style={[bottomSheetStyles.sheet, styles.participantNameContainer]}>
      <Avatar participantId={participantId} size={24} />
      <Text numberOfLines={1} style={styles.participantNameLabel}>
        {_participantDisplayName}
      </Text>
    </View>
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
