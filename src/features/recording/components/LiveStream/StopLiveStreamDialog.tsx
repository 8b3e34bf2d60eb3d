import React from 'react';

import ConfirmDialog from '../../../base/dialog/components/ConfirmDialog';
import { translate } from '../../../base/i18n';
import { connect } from '../../../base/redux';

import AbstractStopLiveStreamDialog, { _mapStateToProps } from './AbstractStopLiveStreamDialog';

/** Asks whether to stop the live stream, and stops it on a yes. */
class StopLiveStreamDialog extends AbstractStopLiveStreamDialog {
  override render() {
    return <ConfirmDialog descriptionKey="dialog.stopStreamingWarning" onSubmit={this._onSubmit} />;
  }
}

export default translate(connect(_mapStateToProps)(StopLiveStreamDialog));
