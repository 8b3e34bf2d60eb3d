import type { IThunk } from '../base/redux';

import {
  CLEAR_RECORDING_SESSIONS,
  RECORDING_SESSION_UPDATED,
  SET_MEETING_HIGHLIGHT_BUTTON_STATE,
  SET_PENDING_RECORDING_NOTIFICATION_UID,
  SET_SELECTED_RECORDING_SERVICE,
  SET_STREAM_KEY,
  START_LOCAL_RECORDING,
  STOP_LOCAL_RECORDING,
} from './actionTypes';
import type {
  IClearRecordingSessionsAction,
  IRecordingSessionUpdatedAction,
  ISetMeetingHighlightButtonStateAction,
  ISetPendingRecordingNotificationUidAction,
  ISetSelectedRecordingServiceAction,
  ISetStreamKeyAction,
  RecordingSessionData,
} from './types';

/** The start-recording screen's choice of service. */
export function setSelectedRecordingService(
  selectedRecordingService: string,
): ISetSelectedRecordingServiceAction {
  return { type: SET_SELECTED_RECORDING_SERVICE, selectedRecordingService };
}

/** The live-stream key as the user typed it; kept in memory only. */
export function setLiveStreamKey(streamKey: string): ISetStreamKeyAction {
  return { type: SET_STREAM_KEY, streamKey };
}

export function clearRecordingSessions(): IClearRecordingSessionsAction {
  return { type: CLEAR_RECORDING_SESSIONS };
}

/** A session as the conference's recorder reported it; it replaces any earlier report. */
export function updateRecordingSessionData(
  sessionData: RecordingSessionData,
): IRecordingSessionUpdatedAction {
  return { type: RECORDING_SESSION_UPDATED, sessionData };
}

export function setPendingRecordingNotificationUid(
  uid: string | undefined,
  streamType: string,
): ISetPendingRecordingNotificationUidAction {
  return { type: SET_PENDING_RECORDING_NOTIFICATION_UID, streamType, uid };
}

export function setMeetingHighlightButtonState(
  disabled: boolean,
): ISetMeetingHighlightButtonStateAction {
  return { type: SET_MEETING_HIGHLIGHT_BUTTON_STATE, disabled };
}

/**
 * Asks the device to record the meeting. This phone build has no recorder of its own (see
 * `supportsLocalRecording`), so nothing records; the request still goes out for whoever does.
 */
export function startLocalVideoRecording(onlySelf: boolean): IThunk {
  return dispatch => {
    dispatch({ type: START_LOCAL_RECORDING, onlySelf });
  };
}

/** Ends the recording on the device. */
export function stopLocalVideoRecording(): IThunk {
  return dispatch => {
    dispatch({ type: STOP_LOCAL_RECORDING });
  };
}
