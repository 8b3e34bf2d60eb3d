/** The user closed the feedback dialog without submitting: {message, score}. */
export const CANCEL_FEEDBACK = 'CANCEL_FEEDBACK';

/** The conference took the feedback. */
export const SUBMIT_FEEDBACK_SUCCESS = 'SUBMIT_FEEDBACK_SUCCESS';

/** The feedback metadata could not be sent: {error}. */
export const SUBMIT_FEEDBACK_ERROR = 'SUBMIT_FEEDBACK_ERROR';
