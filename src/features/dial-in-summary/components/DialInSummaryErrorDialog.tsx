import React from 'react';

import { AlertDialog } from '../../base/dialog';

/** Said when the dial-in page could not be loaded; the screen behind stays open. */
export default function DialInSummaryErrorDialog() {
  return <AlertDialog contentKey="info.dialInSummaryError" />;
}
