/*
 * Builds the actions that keep the transcriber in the store, plus two helpers for the notices
 * shown around transcription. The plain creators just return objects, which the reducer writes
 * into the slice; the middleware dispatches them as hidden participants come, get their name or
 * go. The uid of the starting notice travels through the store, so the thunk that hides it needs
 * no argument.
 */
import { hideNotification, showNotification } from '../notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '../notifications/constants';
import type { IThunk } from '../base/redux';

import {
  _POTENTIAL_TRANSCRIBER_JOINED,
  _TRANSCRIBER_JOINED,
  _TRANSCRIBER_LEFT,
  SET_PENDING_TRANSCRIBING_NOTIFICATION_UID,
} from './actionTypes';
import { getTranscribingState } from './functions';
import type {
  IPotentialTranscriberJoinedAction,
  ISetPendingTranscribingNotificationUidAction,
  ITranscriberJoinedAction,
  ITranscriberLeftAction,
} from './types';

export function transcriberJoined(transcriberJID: string): ITranscriberJoinedAction {
  return { type: _TRANSCRIBER_JOINED, transcriberJID };
}

export function transcriberLeft(transcriberJID: string): ITranscriberLeftAction {
  return { type: _TRANSCRIBER_LEFT, transcriberJID };
}

export function potentialTranscriberJoined(
  transcriberJID: string,
): IPotentialTranscriberJoinedAction {
  return { type: _POTENTIAL_TRANSCRIBER_JOINED, transcriberJID };
}

/**
 * Called without a uid it clears the stored one, because the reducer writes the undefined over it.
 */
export function setPendingTranscribingNotificationUid(
  uid?: string,
): ISetPendingTranscribingNotificationUidAction {
  return { type: SET_PENDING_TRANSCRIBING_NOTIFICATION_UID, uid };
}

/** Removes the "transcription is starting" notice, if one is on show. */
export function hidePendingTranscribingNotification(): IThunk {
  return (dispatch, getState) => {
    const { pendingNotificationUid } = getTranscribingState(getState());

    if (pendingNotificationUid) {
      dispatch(hideNotification(pendingNotificationUid));
      // Forgetting the uid makes a second call a no-op: it finds nothing stored and dispatches
      // nothing.
      dispatch(setPendingTranscribingNotificationUid());
    }
  };
}

/** Tells the user that the meeting is no longer transcribed. */
export function showStoppedTranscribingNotification() {
  return showNotification(
    { descriptionKey: 'transcribing.off', titleKey: 'dialog.transcribing' },
    NOTIFICATION_TIMEOUT_TYPE.SHORT,
  );
}
