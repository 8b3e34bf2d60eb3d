/*
 * Three buttons for the breakout-room controls, each turning a press into one store action. None
 * of them checks whether it should be on screen, so whoever renders them decides that. They share
 * one stylesheet and differ in button type: secondary to add, tertiary to assign, destructive to
 * leave.
 */
import React from 'react';

import { createBreakoutRoomsEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { useAppDispatch } from '../../base/redux';
import { BUTTON_TYPES } from '../../base/ui/buttonConstants';
import Button from '../../base/ui/components/Button';
import { autoAssignToBreakoutRooms, createBreakoutRoom, moveToRoom } from '../actions';

import { breakoutRoomsStyles as styles } from './styles';

/** Adds a further breakout room to the meeting. */
export function AddBreakoutRoomButton() {
  const dispatch = useAppDispatch();

  // The same translation key serves as visible label and as accessibility label, so the two can't
  // drift apart.
  return (
    <Button
      accessibilityLabel="breakoutRooms.actions.add"
      labelKey="breakoutRooms.actions.add"
      onClick={() => dispatch(createBreakoutRoom())}
      style={styles.button}
      type={BUTTON_TYPES.SECONDARY}
    />
  );
}

/** Spreads the main room's participants over the breakout rooms. */
export function AutoAssignButton() {
  const dispatch = useAppDispatch();

  return (
    <Button
      accessibilityLabel="breakoutRooms.actions.autoAssign"
      labelKey="breakoutRooms.actions.autoAssign"
      labelStyle={styles.autoAssignLabel}
      onClick={() => dispatch(autoAssignToBreakoutRooms())}
      style={styles.autoAssignButton}
      type={BUTTON_TYPES.TERTIARY}
    />
  );
}

/** Takes the local participant from a breakout room back to the main room. */
export function LeaveBreakoutRoomButton() {
  const dispatch = useAppDispatch();
  const onLeave = () => {
    // The leave is reported before the move is dispatched.
    sendAnalytics(createBreakoutRoomsEvent('leave'));
    // Called without a room, unlike the join row of the room sheet, which passes the room's
    // address.
    dispatch(moveToRoom());
  };

  return (
    <Button
      accessibilityLabel="breakoutRooms.actions.leaveBreakoutRoom"
      labelKey="breakoutRooms.actions.leaveBreakoutRoom"
      onClick={onLeave}
      style={styles.button}
      type={BUTTON_TYPES.DESTRUCTIVE}
    />
  );
}
