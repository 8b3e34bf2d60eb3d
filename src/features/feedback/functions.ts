/*
 * Reads the feedback slice from the store; the dialog takes its starting values from it, and
 * `maybeOpenFeedbackDialog` its submitted flag.
 */
import { toState, type IStateful } from '../base/redux';

import { FEEDBACK_STATE_KEY } from './constants';
import type { IFeedbackState } from './types';

export function getFeedbackState(stateful: IStateful): IFeedbackState {
  return toState(stateful)[FEEDBACK_STATE_KEY];
}

/** Whether feedback has been submitted. */
export function isFeedbackSubmitted(stateful: IStateful): boolean {
  return getFeedbackState(stateful).submitted;
}
