/*
 * Draws one row for a participant of a breakout room and decides whether it can be pressed. The
 * store tells it if the local participant is a moderator and which default name is configured; the
 * row itself is left to the shared participant item. A press dispatches the action that opens the
 * menu, with the room, the address and the name shown here.
 */
import React from 'react';

import { DEFAULT_REMOTE_DISPLAY_NAME } from '../../base/config/constants';
import { getConfig } from '../../base/config/functions';
import {
  isLocalParticipantModerator,
  isParticipantModerator,
} from '../../base/participants/functions';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import ParticipantItem from '../../participants-pane/components/ParticipantItem';
import type { IBreakoutRoom, IRoomParticipant } from '../types';

import { showRoomParticipantMenu } from './actions';

export interface IBreakoutRoomParticipantItemProps {
  /** The participant's entry in the room's list. */
  item: IRoomParticipant;
  /** The room the participant is in. */
  room: IBreakoutRoom;
}

/** A participant of another room; a moderator's press opens the menu that sends them on. */
export default function BreakoutRoomParticipantItem({
  item,
  room,
}: IBreakoutRoomParticipantItemProps) {
  const dispatch = useAppDispatch();
  const moderator = useAppSelector(isLocalParticipantModerator);
  const defaultName = useAppSelector(state => getConfig(state).defaultRemoteDisplayName);
  // Empty names fall through as well as absent ones: '' with no configured default ends at the
  // constant.
  const displayName = item.displayName || defaultName || DEFAULT_REMOTE_DISPLAY_NAME;
  const jid = item.jid ?? '';

  // Without moderator rights the row gets no handler at all.
  const onPress = moderator
    ? () => dispatch(showRoomParticipantMenu(room, jid, displayName))
    : undefined;

  return (
    <ParticipantItem
      displayName={displayName}
      isKnockingParticipant={false}
      isModerator={isParticipantModerator(item)}
      onPress={onPress}
      participantID={jid}
    />
  );
}
