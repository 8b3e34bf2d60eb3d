// The reactions' front door: the rising emoji, the menu, and the toolbar button that opens the
// menu as a floating dialog (the phone's own toolbar does not place it; a host's may).
export { default as ReactionEmoji } from './components/ReactionEmoji';
export { default as ReactionMenu } from './components/ReactionMenu';
export { default as ReactionsMenuButton } from './components/ReactionsMenuButton';
