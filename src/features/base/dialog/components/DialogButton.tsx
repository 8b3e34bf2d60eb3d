import React from 'react';
import { Button } from 'react-native-paper';

import {
  destructiveDialogButton,
  destructiveDialogButtonColors,
  dialogButton,
  dialogButtonColors,
} from './styles';

interface IProps {
  children: string;
  /** The button destroys something: a filled button in the danger colour. */
  destructive?: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/** A button in a dialog's row of actions. */
export default function DialogButton({ children, destructive = false, disabled, onPress }: IProps) {
  return (
    <Button
      disabled={disabled}
      labelStyle={destructive ? destructiveDialogButton : dialogButton}
      mode={destructive ? 'contained' : 'text'}
      onPress={onPress}
      {...(destructive ? destructiveDialogButtonColors : dialogButtonColors)}>
      {children}
    </Button>
  );
}
