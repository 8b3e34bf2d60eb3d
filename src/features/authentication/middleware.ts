import {
  CONFERENCE_FAILED,
  CONFERENCE_JOINED,
  CONFERENCE_LEFT,
} from '../base/conference/actionTypes';
import { getConferenceState } from '../base/conference/functions';
import { hideDialog, openDialog } from '../base/dialog/actions';
import { isDialogOpen } from '../base/dialog/functions';
import { TavikConferenceErrors } from '../base/lib-tavik-meet/_';
import { MiddlewareRegistry } from '../base/redux';
import type { AppMiddleware } from '../base/redux/MiddlewareRegistry';
import type { IStore } from '../base/redux/types';

import { stopWaitForOwner, waitForOwner } from './actions';
import { STOP_WAIT_FOR_OWNER, UPGRADE_ROLE_FINISHED } from './actionTypes';
import { LoginDialog, WaitForOwnerDialog } from './components';
import logger from './logger';

/** How long the app waits for the meeting's owner before it asks to join again. */
export const WAIT_FOR_OWNER_TIMEOUT_MS = 15000;

function clearWaitTimer({ getState }: IStore): void {
  const { waitForOwnerTimeoutID } = getState()['features/authentication'];

  if (waitForOwnerTimeoutID !== undefined) {
    clearTimeout(waitForOwnerTimeoutID);
  }
}

/** Asks to join the conference that waits for its owner again, if it still waits. */
function retryJoin({ getState }: IStore): void {
  const { authRequired } = getConferenceState(getState());

  authRequired?.join();
}

/** Waits for the owner: a timer that asks again, and the dialog that lets the host log in. */
function startWaitForOwner(store: IStore): void {
  clearWaitTimer(store);
  store.dispatch(waitForOwner(setTimeout(() => retryJoin(store), WAIT_FOR_OWNER_TIMEOUT_MS)));

  // Opened once: a retry that fails again leaves the dialog, or a running login, where it is.
  const state = store.getState();

  if (!isDialogOpen(state, WaitForOwnerDialog) && !isDialogOpen(state, LoginDialog)) {
    store.dispatch(openDialog(WaitForOwnerDialog));
  }
}

export const authenticationMiddleware: AppMiddleware = store => next => action => {
  switch (action.type) {
    case CONFERENCE_FAILED: {
      const result = next(action);

      if (action.error.name === TavikConferenceErrors.AUTHENTICATION_REQUIRED) {
        logger.info('The meeting waits for its owner');
        startWaitForOwner(store);
      }

      return result;
    }
    case CONFERENCE_JOINED: {
      const waiting = store.getState()['features/authentication'].waitForOwnerTimeoutID;
      const result = next(action);

      if (waiting !== undefined) {
        store.dispatch(stopWaitForOwner());
        store.dispatch(hideDialog(WaitForOwnerDialog));
      }

      return result;
    }
    case STOP_WAIT_FOR_OWNER:
      // The timer must go before the reducer forgets it.
      clearWaitTimer(store);

      return next(action);
    case CONFERENCE_LEFT: {
      const { authRequired } = getConferenceState(store.getState());
      const result = next(action);

      // Leaving the conference that waits ends the wait.
      if (action.conference === authRequired) {
        store.dispatch(stopWaitForOwner());
      }

      return result;
    }
    case UPGRADE_ROLE_FINISHED: {
      const { thenableWithCancel } = store.getState()['features/authentication'];
      const result = next(action);

      // The owner just logged in: the waiting conference need not wait for the timer.
      if (
        action.thenableWithCancel === thenableWithCancel &&
        !action.error &&
        action.progress === 1
      ) {
        retryJoin(store);
      }

      return result;
    }
  }

  return next(action);
};

MiddlewareRegistry.register(authenticationMiddleware);
