import React from 'react';
import { Text, View } from 'react-native';

import { Avatar } from '../../base/avatar';
import { BottomSheet, bottomSheetStyles, useSheetGoneWhen } from '../../base/dialog';
import { getParticipantById, getParticipantDisplayName } from '../../base/participants/functions';
import { useAppSelector } from '../../base/redux';

import VolumeSlider from './VolumeSlider';
import { remoteVideoMenuStyles as styles } from './styles';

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
    <View style={[bottomSheetStyles.sheet, styles.participantNameContainer]}>
      <Avatar participantId={participantID} size={24} />
      <Text numberOfLines={1} style={styles.participantNameLabel}>
        {_participantDisplayName}
      </Text>
    </View>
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
