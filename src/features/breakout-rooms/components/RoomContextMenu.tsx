/*
 * Builds the sheet that a long press on a room opens, with rows to join, close or remove it. Which
 * rows appear depends on the configuration, the local participant's role and the room handed in.
 * Each handler dispatches its room operation first and then hides the sheet.
 */
import React from 'react';
import { Text, TouchableHighlight, View } from 'react-native';

import { createBreakoutRoomsEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { BottomSheet, bottomSheetStyles, hideSheet } from '../../base/dialog';
import { useTranslation } from '../../base/i18n';
import { Icon, IconCloseLarge, type IIconSource, IconRingGroup } from '../../base/icons';
import { isLocalParticipantModerator } from '../../base/participants/functions';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import { closeBreakoutRoom, moveToRoom, removeBreakoutRoom } from '../actions';
import { getBreakoutRoomsConfig } from '../functions';
import type { IBreakoutRoom } from '../types';

export interface IRoomContextMenuProps {
  /** The room as it was when the sheet opened; the sheet keeps it while shown. */
  room: IBreakoutRoom;
}

/**
 * The rows borrow the shared sheet button styles, so they look like other sheet entries.
 */
const { buttons } = bottomSheetStyles;

/**
 * One pressable line of the sheet; the translated label is both shown and read out.
 */
function MenuRow({
  icon,
  labelKey,
  onPress,
}: {
  icon: IIconSource;
  labelKey: string;
  onPress: () => void;
}) {
  const { t } = useTranslation();

  return (
    <TouchableHighlight
      accessibilityLabel={t(labelKey)}
      accessibilityRole="menuitem"
      onPress={onPress}
      underlayColor={buttons.underlayColor}>
      <View style={buttons.style}>
        <Icon size={24} src={icon} style={buttons.iconStyle} />
        <Text style={buttons.labelStyle}>{t(labelKey)}</Text>
      </View>
    </TouchableHighlight>
  );
}

/** The sheet of a room: join it; a moderator also closes a room with people, or removes one without. */
export default function RoomContextMenu({ room }: IRoomContextMenuProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const moderator = useAppSelector(isLocalParticipantModerator);
  // The flag hides the join row for moderators too; closing and removing don't depend on it.
  const hideJoin = useAppSelector(state => getBreakoutRoomsConfig(state).hideJoinRoomButton);
  // Taken from the room passed in, so people who enter or leave while the sheet is open don't
  // switch the row between close and remove.
  const occupied = Object.keys(room.participants ?? {}).length > 0;
  // The main room can be joined from here but is neither closed nor removed, even by a moderator.
  const manageable = moderator && !room.isMainRoom;

  const onJoin = () => {
    sendAnalytics(createBreakoutRoomsEvent('join'));
    dispatch(moveToRoom(room.jid));
    dispatch(hideSheet());
  };
  const onClose = () => {
    // Closing names the room by its id, whereas joining and removing use its address; the two are
    // not interchangeable.
    dispatch(closeBreakoutRoom(room.id));
    dispatch(hideSheet());
  };
  const onRemove = () => {
    dispatch(removeBreakoutRoom(room.jid ?? ''));
    dispatch(hideSheet());
  };

  // Close and remove exclude each other through the occupied flag, so a manageable room shows
  // exactly one of them. Someone who is no moderator sees at most the join row.
  return (
    <BottomSheet
      accessibilityLabel={room.name || t('breakoutRooms.mainRoom')}
      addScrollViewPadding={false}>
      {hideJoin ? null : (
        <MenuRow icon={IconRingGroup} labelKey="breakoutRooms.actions.join" onPress={onJoin} />
      )}
      {manageable && occupied ? (
        <MenuRow icon={IconCloseLarge} labelKey="breakoutRooms.actions.close" onPress={onClose} />
      ) : null}
      {manageable && !occupied ? (
        <MenuRow icon={IconCloseLarge} labelKey="breakoutRooms.actions.remove" onPress={onRemove} />
      ) : null}
    </BottomSheet>
  );
}
