/*
 * Renders the bottom sheet for the local participant: a header with avatar and name above the self
 * view and connection entries. The participant comes from the store, and its id feeds the avatar,
 * the name lookup and the connection entry.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { Avatar } from '../../base/avatar';
import { BottomSheet, bottomSheetStyles } from '../../base/dialog';
import { getLocalParticipant, getParticipantDisplayName } from '../../base/participants/functions';
import { useAppSelector } from '../../base/redux';

import ConnectionInfoButton from './ConnectionInfoButton';
import ToggleSelfViewButton from './ToggleSelfViewButton';
import { remoteVideoMenuStyles as styles } from './styles';

/**
 * The sheet of the local participant's own tile. It stays open when the self view is toggled;
 * the connection statistics take its place.
 */
export default function LocalVideoMenu() {
  const _participant = useAppSelector(getLocalParticipant);
  // Falls back to an empty string while the store has no local participant, because the connection
  // entry requires a string id.
  const participantID = _participant?.id ?? '';
  const _participantDisplayName = useAppSelector(state =>
    getParticipantDisplayName(state, _participant?.id),
  );
  // Shared by both entries so that they show their labels and look alike.
  const buttonProps = { showLabel: true, styles: bottomSheetStyles.buttons };

  const renderHeader = () => (
    <View style={[bottomSheetStyles.sheet, styles.participantNameContainer]}>
      <Avatar participantId={participantID} size={24} />
      <Text numberOfLines={1} style={styles.participantNameLabel}>
        {_participantDisplayName}
      </Text>
    </View>
  );

  return (
    <BottomSheet accessibilityLabel={_participantDisplayName} renderHeader={renderHeader}>
      <ToggleSelfViewButton {...buttonProps} />
      <ConnectionInfoButton {...buttonProps} participantID={participantID} />
    </BottomSheet>
  );
}
