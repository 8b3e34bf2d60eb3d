/*
 * Renders the removal confirmation around the inherited _onSubmit, which records analytics and
 * dispatches the removal.
 */
import React from 'react';

import { ConfirmDialog } from '../../base/dialog';
import { translate } from '../../base/i18n';
import { connect } from '../../base/redux';

import AbstractKickRemoteParticipantDialog from './AbstractKickRemoteParticipantDialog';

/** The confirmation of removing a participant; the confirm button looks destructive. */
class KickRemoteParticipantDialog extends AbstractKickRemoteParticipantDialog {
  override render() {
    return (
      <ConfirmDialog
        cancelLabel="dialog.Cancel"
        confirmLabel="dialog.kickParticipantButton"
        descriptionKey="dialog.kickParticipantDialog"
        isConfirmDestructive
        onSubmit={this._onSubmit}
        title="dialog.kickParticipantTitle"
      />
    );
  }
}

/**
 * Connected without a mapping: the texts name no participant, so the dialog needs dispatch from
 * the store but no state.
 */
export default translate(connect()(KickRemoteParticipantDialog));
