/*
 * Draws the video counterpart of the mute-everyone confirmation from inherited state and handlers.
 * The description is whatever key the state holds, so a toggle that changes it changes the text
 * too.
 */
import React from 'react';

import { ConfirmDialog } from '../../base/dialog';
import { translate } from '../../base/i18n';
import { connect } from '../../base/redux';

import AbstractMuteEveryonesVideoDialog, {
  abstractMapStateToProps,
} from './AbstractMuteEveryonesVideoDialog';
import ModerationSwitch from './ModerationSwitch';

/** The confirmation of stopping everyone's video, with the video moderation switch. */
class MuteEveryonesVideoDialog extends AbstractMuteEveryonesVideoDialog {
  override render() {
    const { exclude = [], isModerationSupported, title } = this.props;
    // The flag is negated for the switch: moderation enabled gives an unchecked switch, disabled a
    // checked one. With even one excluded id no switch is drawn.
    const { content, moderationEnabled } = this.state;

    return (
      <ConfirmDialog
        cancelLabel="dialog.confirmNo"
        confirmLabel="dialog.muteEveryonesVideoDialogOk"
        descriptionKey={content}
        onSubmit={this._submit}
        title={title}>
        {exclude.length === 0 && isModerationSupported ? (
          <ModerationSwitch
            checked={!moderationEnabled}
            labelKey="dialog.moderationVideoLabel"
            onChange={this._onToggleModeration}
          />
        ) : null}
      </ConfirmDialog>
    );
  }
}

export default translate(connect(abstractMapStateToProps)(MuteEveryonesVideoDialog));
