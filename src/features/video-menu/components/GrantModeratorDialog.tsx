/*
 * Renders the moderator confirmation and connects it to the store. The mapping supplies the
 * participant's name for the description, and confirming runs the inherited _onSubmit, which
 * records analytics and dispatches the grant.
 */
import React from 'react';

import { ConfirmDialog } from '../../base/dialog';
import { translate } from '../../base/i18n';
import { connect } from '../../base/redux';

import AbstractGrantModeratorDialog, {
  abstractMapStateToProps,
} from './AbstractGrantModeratorDialog';

/** The confirmation of making a participant a moderator. */
class GrantModeratorDialog extends AbstractGrantModeratorDialog {
  override render() {
    return (
      <ConfirmDialog
        cancelLabel="dialog.confirmNo"
        confirmLabel="dialog.confirmYes"
        descriptionKey={{
          key: 'dialog.grantModeratorDialog',
          params: { participantName: this.props.participantName },
        }}
        onSubmit={this._onSubmit}
      />
    );
  }
}

export default translate(connect(abstractMapStateToProps)(GrantModeratorDialog));
