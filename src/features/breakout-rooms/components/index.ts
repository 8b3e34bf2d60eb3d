// The breakout-room controls: the pane's buttons and room lists, the room sheets and the
// send-to-room button of the participant menus.
export { default as SendToRoomButton } from './SendToRoomButton';
