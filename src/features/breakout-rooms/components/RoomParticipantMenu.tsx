/*
 * Lists the rooms a participant can be sent to, as a sheet with the participant's avatar and name
 * on top. The rooms come live from the store, while the participant and their present room are
 * fixed by the props. Each target gets its own send button, which does the dispatching itself and
 * is handed a callback that hides the sheet.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { Avatar } from '../../base/avatar';
import { BottomSheet, bottomSheetStyles, hideSheet } from '../../base/dialog';
import { useTranslation } from '../../base/i18n';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import { getBreakoutRooms } from '../functions';
import type { IBreakoutRoom } from '../types';

import SendToRoomButton from './SendToRoomButton';
import { breakoutRoomsStyles as styles } from './styles';

export interface IRoomParticipantMenuProps {
  /** The full address of the participant's entry in the room. */
  participantJid: string;
  participantName: string;
  /** The room the participant is in. */
  room: IBreakoutRoom;
}

/** The sheet of a participant in another room: one button for each room they may be sent to. */
export default function RoomParticipantMenu({
  participantJid,
  participantName,
  room,
}: IRoomParticipantMenuProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const rooms = useAppSelector(getBreakoutRooms);
  // The participant's own room is left out by id. With rooms A, B and C and a participant in B,
  // the buttons are A and C; the main room is a target like the others.
  const targets = Object.values(rooms).filter(each => each.id !== room.id);
  // Shared by the buttons as their after-click step, so the sheet goes once a target is chosen.
  const close = () => dispatch(hideSheet());

  const renderHeader = () => (
    <View style={[bottomSheetStyles.sheet, styles.participantHeader]}>
      <Avatar displayName={participantName} size={24} />
      <Text numberOfLines={1} style={styles.participantName}>
        {participantName}
      </Text>
    </View>
  );

  return (
    <BottomSheet accessibilityLabel={participantName} renderHeader={renderHeader}>
      <Text style={styles.sendToRoomHeading}>{t('breakoutRooms.actions.sendToBreakoutRoom')}</Text>
      {targets.map(target => (
        <SendToRoomButton
          afterClick={close}
          key={target.id}
          participantID={participantJid}
          room={target}
          showLabel
          styles={bottomSheetStyles.buttons}
        />
      ))}
    </BottomSheet>
  );
}
