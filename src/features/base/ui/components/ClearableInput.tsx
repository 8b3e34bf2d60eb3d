import React, { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type ColorValue,
  type ReturnKeyTypeOptions,
  TextInput,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { Icon, IconCloseCircle } from '../../icons';

import type { AppTheme } from './AppThemeProvider';
import { clearableInputStyles as styles } from './clearableInputStyles';
import { CLEAR_LABEL_KEY } from './Input';

export interface IClearableInputProps {
  autoFocus?: boolean;
  customStyles?: {
    clearButton?: ViewStyle;
    clearIcon?: TextStyle;
    input?: TextStyle;
    wrapper?: ViewStyle;
  };
  onBlur?: () => void;
  /** Gets the field's whole text. */
  onChange?: (text: string) => void;
  onFocus?: () => void;
  /** The keyboard's submit key. */
  onSubmit?: () => void;
  /** Placeholder text (already translated); also the field's accessible name. */
  placeholder?: string;
  placeholderColor?: ColorValue;
  /** Drawn before the field, typically a search icon. */
  prefixComponent?: ReactNode;
  returnKeyType?: ReturnKeyTypeOptions;
  selectionColor?: ColorValue;
  value?: string;
}

/** A search field that keeps its own text and offers a clear button while it has some. */
export default function ClearableInput({
  autoFocus = false,
  customStyles,
  onBlur,
  onChange,
  onFocus,
  onSubmit,
  placeholder,
  placeholderColor,
  prefixComponent,
  returnKeyType = 'search',
  selectionColor,
  value,
}: IClearableInputProps) {
  const { t } = useTranslation();
  const theme = useTheme<AppTheme>();
  const [text, setText] = useState(value ?? '');
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);

  // An emptied value leaves the field alone: the user may still be editing it.
  useEffect(() => {
    if (value && value !== text) {
      setText(value);
    }
    // Only a new value is taken, not a change of the text typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const onChangeText = useCallback(
    (newText: string) => {
      setText(newText);
      onChange?.(newText);
    },
    [onChange],
  );
  const onClear = useCallback(() => {
    field.current?.focus();
    onChangeText('');
  }, [onChangeText]);
  const onFieldFocus = useCallback(() => {
    setFocused(true);
    onFocus?.();
  }, [onFocus]);
  const onFieldBlur = useCallback(() => {
    setFocused(false);
    onBlur?.();
  }, [onBlur]);

  return (
    <View
      style={[styles.clearableInput, focused && styles.clearableInputFocus, customStyles?.wrapper]}>
      {prefixComponent}
      <TextInput
        accessibilityLabel={placeholder || undefined}
        autoCorrect={false}
        autoFocus={autoFocus}
        onBlur={onFieldBlur}
        onChangeText={onChangeText}
        onFocus={onFieldFocus}
        onSubmitEditing={onSubmit}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor ?? theme.palette.text01}
        ref={field}
        returnKeyType={returnKeyType}
        selectionColor={selectionColor}
        style={[styles.clearableInputText, customStyles?.input]}
        value={text}
      />
      {text ? (
        <TouchableOpacity
          accessibilityLabel={t(CLEAR_LABEL_KEY)}
          accessibilityRole="button"
          onPress={onClear}
          style={[styles.clearButton, customStyles?.clearButton]}>
          <Icon
            size={22}
            src={IconCloseCircle}
            style={[styles.clearIcon, customStyles?.clearIcon]}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
