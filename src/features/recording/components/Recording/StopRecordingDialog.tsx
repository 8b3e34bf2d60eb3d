import React from 'react';

import { ConfirmDialog } from '../../../base/dialog';
import { translate } from '../../../base/i18n';
import { connect } from '../../../base/redux';

import AbstractStopRecordingDialog, { _mapStateToProps } from './AbstractStopRecordingDialog';

/** "Are you sure you want to stop the recording?", with no and yes. */
class StopRecordingDialog extends AbstractStopRecordingDialog {
  override render() {
    return <ConfirmDialog descriptionKey="dialog.stopRecordingWarning" onSubmit={this._onSubmit} />;
  }
}

export default translate(connect(_mapStateToProps)(StopRecordingDialog));
