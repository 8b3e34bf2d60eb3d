/*
 * Draws the link prompt; the inherited submit handler decides whether it closes or stays open with
 * an error.
 */
import React from 'react';

import InputDialog from '../../base/dialog/components/InputDialog';
import { translate } from '../../base/i18n';

import AbstractSharedVideoDialog from './AbstractSharedVideoDialog';

/** Asks for the link of the video to share. */
class SharedVideoDialog extends AbstractSharedVideoDialog {
  override render() {
    const { t } = this.props;

    // Capitalising or correcting would alter a typed link, and video ids are case-sensitive. The
    // error text appears only after a refusal.
    return (
      <InputDialog
        messageKey={this.state.error ? 'dialog.sharedVideoDialogError' : undefined}
        onSubmit={this._onSetVideoLink}
        textInputProps={{
          autoCapitalize: 'none',
          autoCorrect: false,
          placeholder: t('dialog.sharedVideoLinkPlaceholder'),
        }}
        titleKey="dialog.shareVideoTitle"
      />
    );
  }
}

export default translate(SharedVideoDialog);
