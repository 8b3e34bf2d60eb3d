import { getConfig } from '../base/config/functions';
import type { IConference } from '../base/conference/types';
import { openDialog } from '../base/dialog/actions';
import { isDialogOpen } from '../base/dialog/functions';
import type { IThunk } from '../base/redux';

import FeedbackDialog from './components/FeedbackDialog';
import { DEFAULT_FEEDBACK_PERCENTAGE, FEEDBACK_REQUEST_IN_PROGRESS } from './constants';
import { isFeedbackSubmitted } from './functions';
import type { IFeedbackOutcome } from './types';

export { cancelFeedback, sendZuvoFeedbackMetadata, submitFeedback } from './submission';

/** Shows the feedback dialog about the conference; `onClose` runs when it closes. */
export function openFeedbackDialog(conference: IConference, onClose?: () => void) {
  return openDialog(FeedbackDialog, { conference, onClose });
}

/**
 * Asks for feedback on the call when it should be asked for: never of a recorder, never twice
 * at once, not again once given, and only for the configured share of calls whose conference
 * takes feedback. Settles once the dialog, if it opened, has closed.
 */
export function maybeOpenFeedbackDialog(
  conference: IConference,
): IThunk<Promise<IFeedbackOutcome>> {
  return (dispatch, getState) => {
    const state = getState();
    const { feedbackPercentage, iAmRecorder } = getConfig(state);
    const percentage =
      typeof feedbackPercentage === 'number' ? feedbackPercentage : DEFAULT_FEEDBACK_PERCENTAGE;

    if (iAmRecorder) {
      return Promise.resolve({ feedbackSubmitted: false, showThankYou: true });
    }
    if (isDialogOpen(state, FeedbackDialog)) {
      return Promise.reject(FEEDBACK_REQUEST_IN_PROGRESS);
    }
    if (isFeedbackSubmitted(state)) {
      return Promise.resolve({ feedbackSubmitted: true, showThankYou: true });
    }
    if (conference.isCallstatsEnabled() && percentage > Math.random() * 100) {
      return new Promise(resolve => {
        dispatch(
          openFeedbackDialog(conference, () =>
            resolve({ feedbackSubmitted: isFeedbackSubmitted(getState()), showThankYou: false }),
          ),
        );
      });
    }

    return Promise.resolve({ feedbackSubmitted: false, showThankYou: true });
  };
}
