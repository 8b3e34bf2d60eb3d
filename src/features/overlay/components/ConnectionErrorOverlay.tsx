import React, { useCallback } from 'react';

import AlertDialog from '../../base/dialog/components/AlertDialog';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import { getFatalError } from '../functions';

import { leaveAfterFatalError } from './AbstractPageReloadOverlay';
import OverlayFrame from './OverlayFrame';

/**
 * Says that the meeting could not be reached. Its server never answered, so nothing offers a
 * rejoin: OK gives up on the meeting as the reload overlay's cancel does.
 */
export default function ConnectionErrorOverlay() {
  const dispatch = useAppDispatch();
  const error = useAppSelector(getFatalError);
  // The overlay goes with the fatal error, not through the dialog slice.
  const onSubmit = useCallback(() => {
    leaveAfterFatalError(dispatch, error);

    return false;
  }, [dispatch, error]);

  return (
    <OverlayFrame>
      <AlertDialog contentKey="dialog.connectError" onSubmit={onSubmit} />
    </OverlayFrame>
  );
}
