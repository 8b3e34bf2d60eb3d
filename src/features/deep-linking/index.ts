// The deep-linking feature's front door.
export { openDesktopApp, openWebApp } from './actions';
