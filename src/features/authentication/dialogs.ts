import { openDialog } from '../base/dialog/actions';

import LoginDialog from './components/LoginDialog';

/** Puts the login in the dialog slot. */
export function openLoginDialog() {
  return openDialog(LoginDialog);
}
