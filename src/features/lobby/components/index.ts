export { default as KnockingParticipantList } from './KnockingParticipantList';
export { default as LobbyChatScreen } from './LobbyChatScreen';
export { default as LobbyScreen } from './LobbyScreen';
