import React from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { Switch as PaperSwitch } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import BaseTheme from './BaseTheme';
import { switchRoleProps } from './switchRole';

export const THUMB_COLOR = BaseTheme.palette.icon01;
export const ENABLED_TRACK_COLOR = BaseTheme.palette.action01;
export const DISABLED_TRACK_COLOR = BaseTheme.palette.switch01Disabled;

export interface ISwitchProps {
  /** Translation key of the accessible name. */
  accessibilityLabel?: string;
  checked?: boolean;
  disabled?: boolean;
  /** The accessible name as it stands (already translated, or the user's own text). */
  label?: string;
  /** Gets the new value; the caller decides whether `checked` follows. */
  onChange?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  thumbColor?: ColorValue;
  trackColor?: { false?: ColorValue; true?: ColorValue };
}

/** The app's on/off switch. */
export default function Switch({
  accessibilityLabel,
  checked,
  disabled,
  label,
  onChange,
  style,
  thumbColor = THUMB_COLOR,
  trackColor = { true: ENABLED_TRACK_COLOR, false: DISABLED_TRACK_COLOR },
}: ISwitchProps) {
  const { t } = useTranslation();

  return (
    <PaperSwitch
      accessibilityLabel={label ?? (accessibilityLabel ? t(accessibilityLabel) : undefined)}
      {...switchRoleProps(Boolean(checked), Boolean(disabled))}
      disabled={disabled}
      onValueChange={onChange}
      style={style}
      thumbColor={thumbColor}
      trackColor={trackColor}
      value={checked}
    />
  );
}
