export { default as LoginDialog } from './LoginDialog';
export { default as WaitForOwnerDialog } from './WaitForOwnerDialog';
