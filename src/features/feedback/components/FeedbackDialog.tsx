import React from 'react';

import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';

/**
 * Asks the user how the meeting went. The rating itself comes with the feedback feature; until
 * then the dialog only asks, and closes on either answer.
 */
export default function FeedbackDialog() {
  return <ConfirmDialog title="feedback.rateExperience" />;
}
