import React, { useCallback } from 'react';

import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import { useAppDispatch } from '../../base/redux';
import { cancelWaitForOwner } from '../actions';
import { openLoginDialog } from '../dialogs';

/** Tells the user that the meeting waits for its host: log in as the host, or leave. */
export default function WaitForOwnerDialog() {
  const dispatch = useAppDispatch();
  // Neither press closes the dialog by itself: leaving or the login dialog takes its place.
  const onCancel = useCallback(() => {
    dispatch(cancelWaitForOwner());

    return false;
  }, [dispatch]);
  const onSubmit = useCallback(() => {
    dispatch(openLoginDialog());

    return false;
  }, [dispatch]);

  return (
    <ConfirmDialog
      cancelLabel="dialog.Cancel"
      confirmLabel="dialog.IamHost"
      descriptionKey="dialog.WaitForHostMsg"
      onCancel={onCancel}
      onSubmit={onSubmit}
    />
  );
}
