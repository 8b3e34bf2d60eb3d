/*
 * Describes the transcribing slice and the actions that change it. Each action's type is the
 * literal type of its constant, so a check on the type field narrows the union to one shape and
 * its payload.
 */
import type {
  _POTENTIAL_TRANSCRIBER_JOINED,
  _TRANSCRIBER_JOINED,
  _TRANSCRIBER_LEFT,
  SET_PENDING_TRANSCRIBING_NOTIFICATION_UID,
} from './actionTypes';

export interface ITranscribingState {
  isTranscribing: boolean;
  isDialing: boolean;
  isTerminating: boolean;
  /** The transcriber's participant id; absent once it left. */
  transcriberJID?: string | null;
  /** Hidden participants that may turn out to be the transcriber, newest first. */
  potentialTranscriberJIDs: string[];
  /**
   * Uid of the notice that transcription is starting; absent while none is recorded.
   */
  pendingNotificationUid?: string;
}

export interface ITranscriberJoinedAction {
  type: typeof _TRANSCRIBER_JOINED;
  transcriberJID: string;
}

export interface ITranscriberLeftAction {
  type: typeof _TRANSCRIBER_LEFT;
  transcriberJID: string;
}

export interface IPotentialTranscriberJoinedAction {
  type: typeof _POTENTIAL_TRANSCRIBER_JOINED;
  transcriberJID: string;
}

export interface ISetPendingTranscribingNotificationUidAction {
  type: typeof SET_PENDING_TRANSCRIBING_NOTIFICATION_UID;
  /**
   * Left out to clear the stored uid.
   */
  uid?: string;
}

export type ITranscribingAction =
  | ITranscriberJoinedAction
  | ITranscriberLeftAction
  | IPotentialTranscriberJoinedAction
  | ISetPendingTranscribingNotificationUidAction;
