/*
 * Draws a yes-or-no confirmation whose description depends on a flag from the abstract mapping;
 * confirming runs the inherited submit.
 */
import React from 'react';

import { ConfirmDialog } from '../../base/dialog';
import { translate } from '../../base/i18n';
import { connect } from '../../base/redux';

import AbstractMuteRemoteParticipantsVideoDialog, {
  abstractMapStateToProps,
} from './AbstractMuteRemoteParticipantsVideoDialog';

/** The confirmation of stopping one participant's video. */
class MuteRemoteParticipantsVideoDialog extends AbstractMuteRemoteParticipantsVideoDialog {
  override render() {
    // With video moderation on, the user reads the moderation variant of the description; a false
    // or undefined flag gives the plain one. No title is passed.
    return (
      <ConfirmDialog
        cancelLabel="dialog.confirmNo"
        confirmLabel="dialog.confirmYes"
        descriptionKey={
          this.props.isVideoModerationOn
            ? 'dialog.muteParticipantsVideoDialogModerationOn'
            : 'dialog.muteParticipantsVideoDialog'
        }
        onSubmit={this._submit}
      />
    );
  }
}

export default translate(connect(abstractMapStateToProps)(MuteRemoteParticipantsVideoDialog));
