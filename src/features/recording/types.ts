import type { TavikRecordingConstants } from '../base/lib-tavik-meet/_';

import type {
  CLEAR_RECORDING_SESSIONS,
  RECORDING_SESSION_UPDATED,
  SET_MEETING_HIGHLIGHT_BUTTON_STATE,
  SET_PENDING_RECORDING_NOTIFICATION_UID,
  SET_SELECTED_RECORDING_SERVICE,
  SET_STREAM_KEY,
  START_LOCAL_RECORDING,
  STOP_LOCAL_RECORDING,
} from './actionTypes';

export type RecordingMode =
  (typeof TavikRecordingConstants.mode)[keyof typeof TavikRecordingConstants.mode];
export type RecordingStatus =
  (typeof TavikRecordingConstants.status)[keyof typeof TavikRecordingConstants.status];

/** One recording or live-streaming session of the conference, as its recorder last reported it. */
export interface RecordingSessionData {
  /** The session id, which the conference's `stopRecording` takes. */
  id: string;
  mode: RecordingMode;
  status: RecordingStatus;
  /** Why it failed, a `TavikRecordingConstants.error` value; absent when it did not. */
  error?: string;
  /** The participant id of whoever started it, when known. */
  initiator?: string;
  /** The participant id of whoever stopped it, when known. */
  terminator?: string;
  /** When this client first heard of it running, in milliseconds since the epoch. */
  timestamp?: number;
}

export interface IRecordingState {
  disableHighlightMeetingMoment: boolean;
  /** Uid of the pending recording notice, by stream type (a recording mode). */
  pendingNotificationUids: Record<string, string | undefined>;
  /** A `RECORDING_TYPES` value, or "" before the user chose one. */
  selectedRecordingService: string;
  /** In order of first report. */
  sessionDatas: RecordingSessionData[];
  /** In memory only: never stored, never logged. */
  streamKey?: string;
}

export interface IClearRecordingSessionsAction {
  type: typeof CLEAR_RECORDING_SESSIONS;
}

export interface IRecordingSessionUpdatedAction {
  type: typeof RECORDING_SESSION_UPDATED;
  sessionData: RecordingSessionData;
}

export interface ISetMeetingHighlightButtonStateAction {
  type: typeof SET_MEETING_HIGHLIGHT_BUTTON_STATE;
  disabled: boolean;
}

export interface ISetPendingRecordingNotificationUidAction {
  type: typeof SET_PENDING_RECORDING_NOTIFICATION_UID;
  streamType: string;
  uid: string | undefined;
}

export interface ISetSelectedRecordingServiceAction {
  type: typeof SET_SELECTED_RECORDING_SERVICE;
  selectedRecordingService: string;
}

export interface ISetStreamKeyAction {
  type: typeof SET_STREAM_KEY;
  streamKey: string;
}

export interface IStartLocalRecordingAction {
  type: typeof START_LOCAL_RECORDING;
  onlySelf: boolean;
}

export interface IStopLocalRecordingAction {
  type: typeof STOP_LOCAL_RECORDING;
}

export type IRecordingAction =
  | IClearRecordingSessionsAction
  | IRecordingSessionUpdatedAction
  | ISetMeetingHighlightButtonStateAction
  | ISetPendingRecordingNotificationUidAction
  | ISetSelectedRecordingServiceAction
  | ISetStreamKeyAction
  | IStartLocalRecordingAction
  | IStopLocalRecordingAction;
