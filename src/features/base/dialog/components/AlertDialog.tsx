/*
 * Draws a message that the user can only acknowledge. The text comes from a translation key, and
 * pressing OK enters the submit protocol inherited from AbstractDialog, which hides the dialog at
 * once when no onSubmit is given.
 */
import React from 'react';
import { Dialog, Text } from 'react-native-paper';

import { translate } from '../../i18n';
import { connect } from '../../redux';
import { _abstractMapStateToProps } from '../functions';

import AbstractDialog, { type IAbstractDialogProps } from './AbstractDialog';
import DialogButton from './DialogButton';
import DialogFrame from './DialogFrame';
import { markupToPlainText, renderHTML, type TranslationKey, translateMarkup } from './functions';
import type { IDialogSchemeStyles } from './styles';

export interface IAlertDialogProps extends IAbstractDialogProps {
  /** A key, or a key with parameters whose text may hold bold markup. */
  contentKey: TranslationKey;
  _dialogStyles: IDialogSchemeStyles;
}

/** A message with one OK button; there is nothing to cancel. */
class AlertDialog extends AbstractDialog<IAlertDialogProps> {
  override state = { submitting: false };

  override render() {
    const { _dialogStyles, contentKey, okDisabled = false, t } = this.props;
    // A parameter such as "A & B" is escaped to "A &amp; B" here, and renderHTML turns it back
    // when drawing.
    const content = translateMarkup(t, contentKey);

    // Without onDismiss the frame ignores taps beside it and swallows the back button, leaving OK
    // as the way out.
    return (
      <DialogFrame accessibilityLabel={markupToPlainText(content)} role="alertdialog">
        <Dialog.Content>
          <Text style={_dialogStyles.text} variant="bodyMedium">
            {typeof contentKey === 'string' ? content : renderHTML(content)}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <DialogButton disabled={okDisabled} onPress={this._onOk}>
            {t('dialog.Ok')}
          </DialogButton>
        </Dialog.Actions>
      </DialogFrame>
    );
  }

  /**
   * Called without arguments, so the press event never reaches onSubmit as its value.
   */
  private readonly _onOk = () => this._onSubmit();
}

export default translate(connect(_abstractMapStateToProps)(AlertDialog));
