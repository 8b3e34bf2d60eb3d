import React, { type Ref, useCallback, useState } from 'react';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TextInput,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '../../i18n';
import { Icon, IconCloseCircle, type IIconSource } from '../../icons';

import BaseTheme from './BaseTheme';

const { palette, shape, spacing, typography } = BaseTheme;

/** Translation key of the clear buttons' accessible name. */
export const CLEAR_LABEL_KEY = 'dialog.Remove';

export interface IInputProps {
  clearable?: boolean;
  customStyles?: { container?: ViewStyle; input?: TextStyle };
  disabled?: boolean;
  error?: boolean;
  /** Drawn at the start of the field. */
  icon?: IIconSource;
  /** Text shown above the field (already translated); also the field's accessible name. */
  label?: string;
  /** Gets the field's whole text. */
  onChange?: (text: string) => void;
  /** Placeholder text (already translated). */
  placeholder?: string;
  value?: string;
  // Passed on to the platform field as they are.
  /** The field's accessible name (already translated), when it is not the label. */
  accessibilityLabel?: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  autoFocus?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  maxLength?: number;
  multiline?: boolean;
  onKeyPress?: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  onSubmitEditing?: () => void;
  ref?: Ref<TextInput>;
  returnKeyType?: TextInputProps['returnKeyType'];
  submitBehavior?: TextInputProps['submitBehavior'];
}

/** A labelled text field, with an optional icon and clear button. */
export default function Input({
  clearable,
  customStyles,
  disabled,
  error,
  icon,
  label,
  onChange,
  placeholder,
  value,
  ...fieldProps
}: IInputProps) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  const clear = useCallback(() => onChange?.(''), [onChange]);

  return (
    <View style={[styles.inputContainer, customStyles?.container]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.fieldContainer}>
        {icon ? <Icon size={22} src={icon} style={styles.icon} /> : null}
        <TextInput
          {...fieldProps}
          // A field with no label is named by its placeholder, as a screen reader would say it.
          accessibilityLabel={fieldProps.accessibilityLabel ?? (label || placeholder || undefined)}
          accessibilityState={{ disabled: Boolean(disabled) }}
          editable={!disabled}
          onBlur={onBlur}
          onChangeText={onChange}
          onFocus={onFocus}
          placeholder={placeholder}
          placeholderTextColor={palette.text02}
          style={[
            styles.input,
            disabled && styles.inputDisabled,
            fieldProps.multiline && styles.multilineInput,
            clearable && styles.clearableInput,
            icon && styles.iconInput,
            focused && styles.inputFocused,
            error && styles.inputError,
            customStyles?.input,
          ]}
          value={value}
        />
        {clearable && !disabled && value ? (
          <TouchableOpacity
            accessibilityLabel={t(CLEAR_LABEL_KEY)}
            accessibilityRole="button"
            onPress={clear}
            style={styles.clearButton}>
            <Icon color={palette.icon01} size={22} src={IconCloseCircle} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inputContainer: {
    display: 'flex',
    flexDirection: 'column',
  },
  label: {
    ...typography.bodyShortRegularLarge,
    color: palette.text01,
    marginBottom: 8,
  },
  fieldContainer: {
    position: 'relative',
  },
  icon: {
    left: 16,
    position: 'absolute',
    top: 13,
    zIndex: 1,
  },
  input: {
    ...typography.bodyShortRegularLarge,
    backgroundColor: palette.ui03,
    borderColor: palette.ui03,
    borderRadius: shape.borderRadius,
    borderWidth: 2,
    color: palette.text01,
    height: 48,
    paddingHorizontal: spacing[3],
  },
  // Grows with its lines instead of keeping one line's height.
  multilineInput: {
    height: undefined,
    minHeight: 48,
    paddingVertical: spacing[2],
  },
  inputDisabled: {
    color: palette.text03,
  },
  clearableInput: {
    paddingRight: spacing[6],
  },
  iconInput: {
    paddingLeft: spacing[6],
  },
  inputFocused: {
    borderColor: palette.focus01,
  },
  inputError: {
    borderColor: palette.textError,
  },
  clearButton: {
    alignItems: 'center',
    backgroundColor: 'transparent',
    height: 48,
    justifyContent: 'center',
    position: 'absolute',
    right: 0,
    top: 0,
    width: 40,
  },
});
