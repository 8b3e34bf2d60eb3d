// The security options: the lobby switch and the room password, and the button that opens them.
export { default as SecurityDialog } from './components/security-dialog/SecurityDialog';
export { default as SecurityOptionsButton } from './components/security-options-button/SecurityOptionsButton';
