/*
 * Keeps the unsent draft of a rating and whether feedback was submitted. Cancelling saves the
 * draft, submitting clears it.
 */
import { ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';

import { CANCEL_FEEDBACK, SUBMIT_FEEDBACK_ERROR, SUBMIT_FEEDBACK_SUCCESS } from './actionTypes';
import { FEEDBACK_STATE_KEY, NO_SCORE } from './constants';
import type { IFeedbackState } from './types';

const INITIAL_STATE: IFeedbackState = { message: '', score: NO_SCORE, submitted: false };

ReducerRegistry.register(
  FEEDBACK_STATE_KEY,
  (state: IFeedbackState = INITIAL_STATE, action: IAppAction): IFeedbackState => {
    switch (action.type) {
      case CANCEL_FEEDBACK:
        // The spread keeps `submitted`, so cancelling a later dialog does not undo an earlier
        // submission.
        return { ...state, message: action.message, score: action.score };
      // The conference took the feedback even when its metadata then failed.
      case SUBMIT_FEEDBACK_ERROR:
      case SUBMIT_FEEDBACK_SUCCESS:
        // No case here sets `submitted` back to false.
        return { message: '', score: NO_SCORE, submitted: true };
      default:
        return state;
    }
  },
);
