/*
 * Gives the abstract dialog its look; the handlers and the state mapping come from the base
 * module. Cancel is the second answer here and not a way out: it runs _onSendGroupMessage, so the
 * two labels must keep matching their handlers.
 */
import React from 'react';

import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import { connect } from '../../base/redux';

import AbstractChatPrivacyDialog, { _mapStateToProps } from './AbstractChatPrivacyDialog';

/** Asks whether to answer a private message privately or to send to everyone. */
class ChatPrivacyDialog extends AbstractChatPrivacyDialog {
  override render() {
    return (
      <ConfirmDialog
        cancelLabel="dialog.sendPrivateMessageCancel"
        confirmLabel="dialog.sendPrivateMessageOk"
        descriptionKey="dialog.sendPrivateMessage"
        onCancel={this._onSendGroupMessage}
        onSubmit={this._onSendPrivateMessage}
      />
    );
  }
}

export default connect(_mapStateToProps)(ChatPrivacyDialog);
