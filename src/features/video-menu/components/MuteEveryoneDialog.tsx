/*
 * Draws the confirmation from what the abstract dialog holds: the title comes from props, the
 * description key and the moderation flag from state. Confirming runs the inherited submit, and
 * flipping the switch runs the inherited toggle.
 */
import React from 'react';

import { ConfirmDialog } from '../../base/dialog';
import { translate } from '../../base/i18n';
import { connect } from '../../base/redux';

import AbstractMuteEveryoneDialog, { abstractMapStateToProps } from './AbstractMuteEveryoneDialog';
import ModerationSwitch from './ModerationSwitch';

/** The confirmation of muting everyone, with the audio moderation switch. */
class MuteEveryoneDialog extends AbstractMuteEveryoneDialog {
  override render() {
    // A missing exclusion list counts as empty, so the switch can show; one excluded id is enough
    // to leave it out.
    const { exclude = [], isModerationSupported, title } = this.props;
    const { audioModerationEnabled, content } = this.state;

    return (
      <ConfirmDialog
        cancelLabel="dialog.confirmNo"
        confirmLabel="dialog.muteParticipantButton"
        descriptionKey={content}
        onSubmit={this._submit}
        title={title}>
        {exclude.length === 0 && isModerationSupported ? (
          <ModerationSwitch
            checked={!audioModerationEnabled}
            labelKey="dialog.moderationAudioLabel"
            onChange={this._onToggleModeration}
          />
        ) : null}
      </ConfirmDialog>
    );
  }
}

export default translate(connect(abstractMapStateToProps)(MuteEveryoneDialog));
