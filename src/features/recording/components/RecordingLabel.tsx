/*
 * Draws the badge for one recording mode, taking its colour from the mode and its status from the
 * session. The base class supplies the text key, and the mapping passes in _status.
 */
import React from 'react';

import { translate } from '../../base/i18n';
import Label, { type LabelStatus } from '../../base/label/components/Label';
import { TavikRecordingConstants } from '../../base/lib-tavik-meet';
import { connect } from '../../base/redux';

import AbstractRecordingLabel, { _mapStateToProps } from './AbstractRecordingLabel';
import styles from './styles';

/** The meeting's file recording ("REC") or live stream ("LIVE") as a coloured badge. */
export class RecordingLabel extends AbstractRecordingLabel {
  protected override _renderLabel() {
    const { mode, t } = this.props;
    const { mode: modes } = TavikRecordingConstants;

    let modeStyle;

    if (mode === modes.STREAM) {
      modeStyle = styles.indicatorLive;
    } else if (mode === modes.FILE) {
      modeStyle = styles.indicatorRecording;
    } else {
      // A mode that is neither stream nor file gets no badge.
      return null;
    }

    return (
      <Label
        status={statusText(this.props._status)}
        style={[styles.indicatorStyle, modeStyle]}
        text={t(this._getLabelKey())}
      />
    );
  }
}

/**
 * Translates a recording status into the label's own vocabulary. Anything but pending and off,
 * including a missing status, counts as 'on'.
 */
function statusText(status?: string): LabelStatus {
  switch (status) {
    case TavikRecordingConstants.status.PENDING:
      return 'in_progress';
    case TavikRecordingConstants.status.OFF:
      return 'off';
    default:
      return 'on';
  }
}

export default translate(connect(_mapStateToProps)(RecordingLabel));
