// The room lock: setting and removing the room password, and the prompt for a locked room.
export { _cancelPasswordRequiredPrompt, endRoomLockRequest, unlockRoom } from './actions';
export { _openPasswordRequiredPrompt } from './openPrompt';
export { LOCKED_LOCALLY, LOCKED_REMOTELY } from './constants';
export { default as PasswordRequiredPrompt } from './components/PasswordRequiredPrompt';
