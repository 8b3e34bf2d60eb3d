import type {
  CANCEL_FEEDBACK,
  SUBMIT_FEEDBACK_ERROR,
  SUBMIT_FEEDBACK_SUCCESS,
} from './actionTypes';

export interface IFeedbackState {
  /** Feedback has been submitted. */
  submitted: boolean;
  /** What the user had given when they cancelled, so a dialog opened again starts from it. */
  score: number;
  message: string;
}

export interface ICancelFeedbackAction {
  type: typeof CANCEL_FEEDBACK;
  message: string;
  score: number;
}

export interface ISubmitFeedbackSuccessAction {
  type: typeof SUBMIT_FEEDBACK_SUCCESS;
}

export interface ISubmitFeedbackErrorAction {
  type: typeof SUBMIT_FEEDBACK_ERROR;
  error: unknown;
}

export type IFeedbackAction =
  | ICancelFeedbackAction
  | ISubmitFeedbackSuccessAction
  | ISubmitFeedbackErrorAction;

/** What `maybeOpenFeedbackDialog` settles with. */
export interface IFeedbackOutcome {
  feedbackSubmitted: boolean;
  showThankYou: boolean;
}

/** The feedback metadata record, keys in the order the hosted service reads them. */
export interface IZuvoFeedbackMetadata {
  score: number;
  message: string;
  sessionId?: string;
  userId?: string;
  meetingFqn: string;
  jwt?: string;
  tenant?: unknown;
}
