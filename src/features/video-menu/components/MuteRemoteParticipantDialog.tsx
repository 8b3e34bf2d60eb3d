/*
 * Draws a confirmation with fixed text keys; the participant appears nowhere in this markup, and
 * confirming is left to the inherited submit.
 */
import React from 'react';

import { ConfirmDialog } from '../../base/dialog';
import { translate } from '../../base/i18n';
import { connect } from '../../base/redux';

import AbstractMuteRemoteParticipantDialog from './AbstractMuteRemoteParticipantDialog';

/** The confirmation of muting one participant's microphone. */
class MuteRemoteParticipantDialog extends AbstractMuteRemoteParticipantDialog {
  override render() {
    return (
      <ConfirmDialog
        cancelLabel="dialog.Cancel"
        confirmLabel="dialog.muteParticipantButton"
        descriptionKey="dialog.muteParticipantDialog"
        onSubmit={this._submit}
        title="dialog.muteParticipantTitle"
      />
    );
  }
}

/**
 * Connected without a mapping: the dialog takes nothing from the state.
 */
export default translate(connect()(MuteRemoteParticipantDialog));
