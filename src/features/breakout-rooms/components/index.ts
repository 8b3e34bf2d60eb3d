// The breakout-room controls: the pane's buttons and room lists, the room sheets and the
// send-to-room button of the participant menus.
export {
  AddBreakoutRoomButton,
  AutoAssignButton,
  LeaveBreakoutRoomButton,
} from './BreakoutRoomsButtons';
export { CollapsibleRoom } from './CollapsibleRoom';
export { showRoomParticipantMenu } from './actions';
export { default as BreakoutRoomParticipantItem } from './BreakoutRoomParticipantItem';
export { default as RoomContextMenu } from './RoomContextMenu';
export { default as RoomParticipantMenu } from './RoomParticipantMenu';
export { default as SendToRoomButton } from './SendToRoomButton';
export { breakoutRoomsStyles } from './styles';
