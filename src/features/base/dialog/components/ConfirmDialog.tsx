import React, { type ReactNode } from 'react';
import { Dialog, Text } from 'react-native-paper';

import { translate } from '../../i18n';
import { connect } from '../../redux';

import AbstractDialog, { type IAbstractDialogProps } from './AbstractDialog';
import DialogButton from './DialogButton';
import DialogFrame from './DialogFrame';
import {
  markupToPlainText,
  renderHTML,
  type TranslationKey,
  translateMarkup,
  translateOrShow,
} from './functions';

export interface IConfirmDialogProps extends IAbstractDialogProps {
  /** Key of the cancel button's label. */
  cancelLabel?: string;
  /** Drawn below the description. */
  children?: ReactNode;
  /** Key of the confirm button's label. */
  confirmLabel?: string;
  /** A key, or a key with parameters whose text may hold bold markup. */
  descriptionKey?: TranslationKey;
  /** The confirm button destroys something: it takes the destructive look. */
  isConfirmDestructive?: boolean;
  /** Key of the title (a ready text shows as it stands); no title when absent. */
  title?: string;
}

/** A question with a cancel and a confirm button. */
class ConfirmDialog extends AbstractDialog<IConfirmDialogProps> {
  override state = { submitting: false };

  override render() {
    const {
      cancelDisabled = false,
      cancelLabel = 'dialog.confirmNo',
      children,
      confirmLabel = 'dialog.confirmYes',
      descriptionKey,
      isConfirmDestructive = false,
      okDisabled = false,
      t,
      title,
    } = this.props;
    const titleText = title ? translateOrShow(t, title) : undefined;
    const description = descriptionKey ? translateMarkup(t, descriptionKey) : '';

    return (
      <DialogFrame
        accessibilityLabel={titleText ?? markupToPlainText(description)}
        onDismiss={this._onCancel}>
        {titleText ? <Dialog.Title>{titleText}</Dialog.Title> : null}
        <Dialog.Content>
          {description ? (
            <Text variant="bodyMedium">
              {typeof descriptionKey === 'string' ? description : renderHTML(description)}
            </Text>
          ) : null}
          {children}
        </Dialog.Content>
        <Dialog.Actions>
          <DialogButton disabled={cancelDisabled} onPress={this._onCancel}>
            {t(cancelLabel)}
          </DialogButton>
          <DialogButton
            destructive={isConfirmDestructive}
            disabled={okDisabled}
            onPress={this._onConfirm}>
            {t(confirmLabel)}
          </DialogButton>
        </Dialog.Actions>
      </DialogFrame>
    );
  }

  private readonly _onConfirm = () => this._onSubmit();
}

export default translate(connect()(ConfirmDialog));
