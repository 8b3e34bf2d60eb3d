/*
 * Lays out an avatar and a name in one row on the sheet's own background style. The name is held
 * to one line, so a long one is cut rather than growing the row.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { Avatar } from '../../base/avatar';
import { bottomSheetStyles } from '../../base/dialog';

import { remoteVideoMenuStyles as styles } from './styles';

interface IProps {
  participantId: string;
  displayName: string;
}

/** The head of a sheet about one participant: their picture and name. */
export default function ParticipantSheetHeader({ participantId, displayName }: IProps) {
  return (
    <View style={[bottomSheetStyles.sheet, styles.participantNameContainer]}>
      <Avatar participantId={participantId} size={24} />
      <Text numberOfLines={1} style={styles.participantNameLabel}>
        {displayName}
      </Text>
    </View>
  );
}
