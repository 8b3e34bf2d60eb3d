/*
 * Keeps the recording slice: the sessions, the uids of pending notices, and the user's choices for
 * starting. Each handled action yields a new state object and leaves the old one unchanged, so a
 * record read before an update can still be compared with its successor.
 */
import { ReducerRegistry } from '../base/redux';

import {
  CLEAR_RECORDING_SESSIONS,
  RECORDING_SESSION_UPDATED,
  SET_MEETING_HIGHLIGHT_BUTTON_STATE,
  SET_PENDING_RECORDING_NOTIFICATION_UID,
  SET_SELECTED_RECORDING_SERVICE,
  SET_STREAM_KEY,
} from './actionTypes';
import type { IRecordingState, RecordingSessionData } from './types';

const DEFAULT_STATE: IRecordingState = {
  disableHighlightMeetingMoment: false,
  pendingNotificationUids: {},
  selectedRecordingService: '',
  sessionDatas: [],
};

/** The list with the session put in the place of its id, or appended; the old list stays. */
function updateSessionData(
  sessionDatas: readonly RecordingSessionData[],
  sessionData: RecordingSessionData,
): RecordingSessionData[] {
  // Copied so that a later change to the action's object cannot reach the state.
  const copy = { ...sessionData };
  const index = sessionDatas.findIndex(session => session.id === sessionData.id);

  if (index === -1) {
    return [...sessionDatas, copy];
  }

  // The new record replaces the old one whole, without merging, and keeps its position, so the
  // order of first report holds.
  return sessionDatas.map((session, i) => (i === index ? copy : session));
}

// Held in memory only: the slice is not persisted, so the stream key never reaches storage.
ReducerRegistry.register('features/recording', (state = DEFAULT_STATE, action) => {
  switch (action.type) {
    case CLEAR_RECORDING_SESSIONS:
      // Only the sessions go; pending uids, the chosen service and the stream key outlast a change
      // of room.
      return { ...state, sessionDatas: [] };
    case RECORDING_SESSION_UPDATED:
      return { ...state, sessionDatas: updateSessionData(state.sessionDatas, action.sessionData) };
    case SET_PENDING_RECORDING_NOTIFICATION_UID:
      // Both levels are spread, so the uids of other stream types survive. Clearing leaves the key
      // in place with an undefined value.
      return {
        ...state,
        pendingNotificationUids: {
          ...state.pendingNotificationUids,
          [action.streamType]: action.uid,
        },
      };
    case SET_SELECTED_RECORDING_SERVICE:
      return { ...state, selectedRecordingService: action.selectedRecordingService };
    case SET_STREAM_KEY:
      return { ...state, streamKey: action.streamKey };
    case SET_MEETING_HIGHLIGHT_BUTTON_STATE:
      return { ...state, disableHighlightMeetingMoment: action.disabled };
  }

  // An action that is not handled returns the same object, so selectors see no change.
  return state;
});
