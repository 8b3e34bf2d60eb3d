import React, { type ComponentProps } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { Button as PaperButton, TouchableRipple } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { BUTTON_MODES, BUTTON_TYPES, type ButtonType } from '../buttonConstants';

import BaseTheme from './BaseTheme';

const { palette, shape, spacing, typography } = BaseTheme;

export interface IButtonProps {
  /** Translation key of the accessible name. */
  accessibilityLabel?: string;
  /** What the button is to a screen reader: a button unless it stands in a menu. */
  accessibilityRole?: 'button' | 'menuitem';
  /** The label's colour on a button of no kind or a tertiary one; by default the link blue. */
  color?: string;
  contentStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Drawn before the label. */
  icon?: ComponentProps<typeof PaperButton>['icon'];
  /** Translation key of the label. */
  labelKey?: string;
  labelStyle?: StyleProp<TextStyle>;
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  type?: ButtonType;
}

const KIND_LOOK = {
  [BUTTON_TYPES.PRIMARY]: { color: palette.action01, label: 'buttonLabelPrimary' },
  [BUTTON_TYPES.SECONDARY]: { color: palette.action02, label: 'buttonLabelSecondary' },
  [BUTTON_TYPES.DESTRUCTIVE]: { color: palette.actionDanger, label: 'buttonLabelDestructive' },
} as const;

/** The app's text button: its kind picks the colours; tertiary is a bare label. */
export default function Button({
  accessibilityLabel,
  accessibilityRole = 'button',
  color,
  contentStyle,
  disabled,
  icon,
  labelKey,
  labelStyle,
  onClick,
  style,
  type,
}: IButtonProps) {
  const { t } = useTranslation();
  const label = labelKey ? t(labelKey) : '';
  const a11yLabel = accessibilityLabel ? t(accessibilityLabel) : undefined;
  const kind = type === undefined || type === BUTTON_TYPES.TERTIARY ? undefined : KIND_LOOK[type];

  const buttonLabelStyle = disabled
    ? styles.buttonLabelDisabled
    : kind
      ? styles[kind.label]
      : styles.buttonLabel;
  const buttonStyle = disabled ? styles.buttonDisabled : styles.button;
  // A bare label lies on whatever the button is drawn on: the app's dark surfaces.
  const bareColor = color ?? palette.link01;

  if (type === BUTTON_TYPES.TERTIARY) {
    return (
      <TouchableRipple
        accessibilityLabel={a11yLabel}
        accessibilityRole={accessibilityRole}
        accessibilityState={{ disabled: Boolean(disabled) }}
        disabled={disabled}
        onPress={onClick}
        rippleColor="transparent"
        style={[buttonStyle, style]}>
        <Text style={[buttonLabelStyle, disabled ? undefined : { color: bareColor }, labelStyle]}>
          {label}
        </Text>
      </TouchableRipple>
    );
  }

  return (
    <PaperButton
      accessibilityLabel={a11yLabel}
      accessibilityRole={accessibilityRole}
      buttonColor={kind?.color}
      contentStyle={[styles.buttonContent, contentStyle]}
      disabled={disabled}
      icon={icon}
      labelStyle={[buttonLabelStyle, labelStyle]}
      mode={kind ? BUTTON_MODES.CONTAINED : undefined}
      onPress={onClick}
      style={[buttonStyle, style]}
      textColor={kind ? undefined : bareColor}>
      {label}
    </PaperButton>
  );
}

const buttonLabel: TextStyle = {
  ...typography.bodyShortBold,
  textTransform: 'capitalize',
};

const button: ViewStyle = {
  borderRadius: shape.borderRadius,
  height: spacing[7],
  justifyContent: 'center',
};

const styles = StyleSheet.create({
  button,
  buttonContent: {
    height: spacing[7],
  },
  buttonDisabled: {
    ...button,
    backgroundColor: palette.actionDisabled,
  },
  buttonLabel,
  buttonLabelDisabled: {
    ...buttonLabel,
    color: palette.text03,
  },
  buttonLabelPrimary: {
    ...buttonLabel,
    color: palette.text01,
  },
  // Light on the secondary button's dark grey: the dark text04 could not be read on it.
  buttonLabelSecondary: {
    ...buttonLabel,
    color: palette.text01,
  },
  buttonLabelDestructive: {
    ...buttonLabel,
    color: palette.text01,
  },
});
