/*
 * Draws the highlight control as a label from props that the shared mapping reads out of the
 * store. The default export adds translation and the store connection around the class, which is
 * also exported bare.
 */
import React from 'react';

import { translate } from '../../../base/i18n';
import { IconHighlight } from '../../../base/icons';
import Label from '../../../base/label/components/Label';
import { connect } from '../../../base/redux';
import BaseTheme from '../../../base/ui/components/BaseTheme';

import AbstractHighlightButton, { _abstractMapStateToProps } from './AbstractHighlightButton';
import styles from './highlightStyles';

/** "Highlight": a label-shaped control while a file recording is on and highlighting allowed. */
export class HighlightButton extends AbstractHighlightButton {
  override render() {
    const { _disabled, _visible, t } = this.props;

    // A disabled control is hidden, not greyed out: _visible and _disabled both true still give
    // null.
    if (!_visible || _disabled) {
      return null;
    }

    return (
      <Label
        icon={IconHighlight}
        iconColor={BaseTheme.palette.field01}
        id="highlightMeetingLabel"
        style={styles.highlightButton}
        text={t('recording.highlight')}
        textStyle={styles.highlightButtonText}
      />
    );
  }
}

export default translate(connect(_abstractMapStateToProps)(HighlightButton));
