/*
 * Keeps the transcribing slice: who the transcriber is, who might be, and which notice is pending.
 * Joining and leaving a meeting both reset it, so nothing is carried from one meeting to the next.
 */
import { CONFERENCE_LEFT, CONFERENCE_WILL_JOIN } from '../base/conference/actionTypes';
import { ReducerRegistry } from '../base/redux';

import {
  _POTENTIAL_TRANSCRIBER_JOINED,
  _TRANSCRIBER_JOINED,
  _TRANSCRIBER_LEFT,
  SET_PENDING_TRANSCRIBING_NOTIFICATION_UID,
} from './actionTypes';
import type { ITranscribingState } from './types';

const DEFAULT_STATE: ITranscribingState = {
  isTranscribing: false,
  isDialing: false,
  isTerminating: false,
  transcriberJID: null,
  potentialTranscriberJIDs: [],
};

ReducerRegistry.register('features/transcribing', (state = DEFAULT_STATE, action) => {
  switch (action.type) {
    // The transcriber belongs to one meeting: another meeting's would be believed otherwise.
    case CONFERENCE_LEFT:
    case CONFERENCE_WILL_JOIN:
      // The reset also drops the pending notice uid, which the default state lacks. An untouched
      // slice keeps its identity.
      return state === DEFAULT_STATE ? state : DEFAULT_STATE;
    case _TRANSCRIBER_JOINED:
      return {
        ...state,
        isTranscribing: true,
        isDialing: false,
        transcriberJID: action.transcriberJID,
      };
    case _TRANSCRIBER_LEFT:
      // Emptying the candidates matters here: with no transcriber known, isTranscriberSender falls
      // back to that list, and old ids would still be believed.
      return {
        ...state,
        isTerminating: false,
        isTranscribing: false,
        transcriberJID: undefined,
        potentialTranscriberJIDs: [],
      };
    case _POTENTIAL_TRANSCRIBER_JOINED:
      return {
        ...state,
        potentialTranscriberJIDs: [action.transcriberJID, ...state.potentialTranscriberJIDs],
      };
    case SET_PENDING_TRANSCRIBING_NOTIFICATION_UID:
      return { ...state, pendingNotificationUid: action.uid };
  }

  return state;
});
