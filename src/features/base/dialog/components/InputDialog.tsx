import React, { type ComponentProps } from 'react';
import { Dialog, Text, TextInput } from 'react-native-paper';

import { translate } from '../../i18n';
import { connect } from '../../redux';
import { _abstractMapStateToProps } from '../functions';

import AbstractDialog, {
  type IAbstractDialogProps,
  type IAbstractDialogState,
} from './AbstractDialog';
import DialogButton from './DialogButton';
import DialogFrame from './DialogFrame';
import type { IDialogSchemeStyles } from './styles';
import { inputDialog } from './styles';

export interface IInputDialogProps extends IAbstractDialogProps {
  _dialogStyles: IDialogSchemeStyles;
  /** Key of a text above the field. */
  descriptionKey?: string;
  /** The field's text when the dialog is drawn. */
  initialValue?: string;
  /** Key of a note under the field. */
  messageKey?: string;
  /** Further settings of the text field, laid over the dialog's own. */
  textInputProps?: Partial<ComponentProps<typeof TextInput>>;
  /** Key of the title. */
  titleKey: string;
  /** Whether a new text is taken; a refused keystroke leaves the field as it was. */
  validateInput?: (text: string) => boolean;
}

interface IState extends IAbstractDialogState {
  fieldValue: string;
}

/** Asks for one line of text. */
class InputDialog extends AbstractDialog<IInputDialogProps, IState> {
  override state: IState = { fieldValue: this.props.initialValue ?? '', submitting: false };

  override render() {
    const {
      cancelDisabled = false,
      descriptionKey,
      messageKey,
      okDisabled = false,
      t,
      textInputProps,
      titleKey,
    } = this.props;
    const title = t(titleKey);

    return (
      <DialogFrame accessibilityLabel={title} onDismiss={this._onCancel}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          {descriptionKey ? <Text variant="bodyMedium">{t(descriptionKey)}</Text> : null}
          <TextInput
            accessibilityLabel={title}
            autoFocus
            onChangeText={this._onChangeText}
            onSubmitEditing={this._onOk}
            // Enter submits, and the field keeps the focus should the text be refused.
            submitBehavior="submit"
            value={this.state.fieldValue}
            {...textInputProps}
          />
          {messageKey ? <Text style={inputDialog.formMessage}>{t(messageKey)}</Text> : null}
        </Dialog.Content>
        <Dialog.Actions>
          <DialogButton disabled={cancelDisabled} onPress={this._onCancel}>
            {t('dialog.Cancel')}
          </DialogButton>
          <DialogButton disabled={okDisabled} onPress={this._onOk}>
            {t('dialog.Ok')}
          </DialogButton>
        </Dialog.Actions>
      </DialogFrame>
    );
  }

  private readonly _onChangeText = (fieldValue: string) => {
    const { validateInput } = this.props;

    if (validateInput && !validateInput(fieldValue)) {
      return;
    }
    this.setState({ fieldValue });
  };

  private readonly _onOk = () => this._onSubmit(this.state.fieldValue);
}

export default translate(connect(_abstractMapStateToProps)(InputDialog));
