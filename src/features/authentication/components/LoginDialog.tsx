import { useEffect } from 'react';

import { hideDialog } from '../../base/dialog/actions';
import { useAppDispatch } from '../../base/redux';
import { showErrorNotification } from '../../notifications/actions';
import { logInWithHostCredentials } from '../actions';

/**
 * Logs in at once with the credentials the host app gives as feature flags, and draws nothing.
 * It leaves the dialog slot once the login has answered; a failed one says so.
 */
export default function LoginDialog() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    dispatch(logInWithHostCredentials()).then(result => {
      dispatch(hideDialog(LoginDialog));
      if (typeof result === 'object') {
        dispatch(
          showErrorNotification({
            descriptionKey: 'dialog.incorrectPassword',
            titleKey: 'dialog.authenticationRequired',
          }),
        );
      }
    });
  }, [dispatch]);

  return null;
}
