import { appNavigate } from '../app/actions';
import { conferenceLeft, setPassword } from '../base/conference/actions';
import { TAVIK_CONFERENCE_URL_KEY } from '../base/conference/constants';
import { getConferenceState } from '../base/conference/functions';
import type { IConference } from '../base/conference/types';
import { getConnectionState } from '../base/connection/functions';
import { equals, type IThunk } from '../base/redux';
import { showErrorNotification } from '../notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '../notifications/constants';

import logger from './logger';

/** Removes the room password of the current conference. Without one it does nothing. */
export function unlockRoom(): IThunk<Promise<void> | undefined> {
  return (dispatch, getState) => {
    const { conference } = getConferenceState(getState());

    if (!conference) {
      return undefined;
    }

    return dispatch(setPassword(conference, conference.lock, ''));
  };
}

/**
 * Sets the room password; an empty one sends nothing. A refusal says so in an error notice,
 * and the lock state stays as the conference reports it, so nothing claims the room is locked.
 * The promise always settles fulfilled: the request is over either way.
 */
export function endRoomLockRequest(
  conference: IConference,
  password: string,
): IThunk<Promise<void>> {
  return dispatch => {
    if (!password) {
      return Promise.resolve();
    }

    return dispatch(setPassword(conference, conference.lock, password)).catch((error: unknown) => {
      logger.warn('The room password was not set', error instanceof Error ? error.message : '');
      dispatch(
        showErrorNotification(
          { titleKey: 'dialog.lockTitle', descriptionKey: 'dialog.lockMessage' },
          NOTIFICATION_TIMEOUT_TYPE.LONG,
        ),
      );
    });
  };
}

/**
 * The user gave up on the locked room: when it is still the one asking, and of the meeting
 * being opened, the meeting is left for the start screen.
 */
export function _cancelPasswordRequiredPrompt(conference: IConference): IThunk<void> {
  return (dispatch, getState) => {
    const state = getState();
    const { passwordRequired } = getConferenceState(state);
    const { locationURL } = getConnectionState(state);
    const address = (conference as unknown as Record<symbol, unknown>)[TAVIK_CONFERENCE_URL_KEY];

    if (passwordRequired === conference && locationURL && equals(address, locationURL)) {
      dispatch(conferenceLeft(conference));
      dispatch(appNavigate(undefined));
    }
  };
}
