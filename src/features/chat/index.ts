// The chat's front door: its screens and buttons, for the lobby, the menus and the toolbox.
export { default as Chat } from './components/Chat';
export { default as ChatAndPolls } from './components/ChatAndPolls';
export { default as ChatButton } from './components/ChatButton';
export { default as ChatInputBar } from './components/ChatInputBar';
export { default as ChatMessageList } from './components/ChatMessageList';
export { default as ChatPrivacyDialog } from './components/ChatPrivacyDialog';
export { default as PrivateMessageButton } from './components/PrivateMessageButton';
