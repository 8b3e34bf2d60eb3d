/*
 * Draws the prompt as an input dialog and leaves the submit to the inherited `_onSetDisplayName`,
 * whose result tells the dialog whether to close.
 */
import React from 'react';

import { InputDialog } from '../../base/dialog';
import { connect } from '../../base/redux';

import AbstractDisplayNamePrompt from './AbstractDisplayNamePrompt';

/** Asks for the name the others see. */
class DisplayNamePrompt extends AbstractDisplayNamePrompt {
  override render() {
    return (
      <InputDialog
        descriptionKey="dialog.enterDisplayName"
        onSubmit={this._onSetDisplayName}
        titleKey="dialog.displayNameRequired"
      />
    );
  }
}

/**
 * This connected component is also the dialog's identity: the action opens it and the middleware
 * looks for it, so both must import this export.
 */
export default connect()(DisplayNamePrompt);
