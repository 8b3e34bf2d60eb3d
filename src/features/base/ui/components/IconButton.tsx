import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { Icon, type IIconSource } from '../../icons';
import { BUTTON_TYPES } from '../buttonConstants';

import BaseTheme from './BaseTheme';
import styles from './styles';

const { palette } = BaseTheme;

/** Icon buttons are drawn at this size whatever their kind. */
const ICON_SIZE = 20;

export interface IIconButtonProps {
  /** Translation key of the accessible name. */
  accessibilityLabel?: string;
  /** The icon's colour for a button of no kind. */
  color?: string;
  disabled?: boolean;
  onPress?: () => void;
  src: IIconSource;
  style?: StyleProp<ViewStyle>;
  /** The ripple's colour for a button of no kind. */
  tapColor?: string;
  type?: typeof BUTTON_TYPES.PRIMARY | typeof BUTTON_TYPES.SECONDARY | typeof BUTTON_TYPES.TERTIARY;
}

function lookOf(type: IIconButtonProps['type'], color?: string, tapColor?: string) {
  switch (type) {
    case BUTTON_TYPES.PRIMARY:
      return {
        container: styles.iconButtonContainerPrimary,
        icon: palette.icon01,
        ripple: palette.action01,
      };
    case BUTTON_TYPES.SECONDARY:
      return {
        container: styles.iconButtonContainerSecondary,
        icon: palette.icon04,
        ripple: palette.action02,
      };
    case BUTTON_TYPES.TERTIARY:
      return {
        container: styles.iconButtonContainer,
        icon: palette.icon01,
        ripple: palette.action03,
      };
    default:
      return { container: undefined, icon: color, ripple: tapColor };
  }
}

/** A button that shows only an icon; its kind picks the colours and makes it a square. */
export default function IconButton({
  accessibilityLabel,
  color,
  disabled,
  onPress,
  src,
  style,
  tapColor,
  type,
}: IIconButtonProps) {
  const { t } = useTranslation();
  const look = lookOf(type, color, tapColor);

  return (
    <TouchableRipple
      accessibilityLabel={accessibilityLabel ? t(accessibilityLabel) : undefined}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      rippleColor={look.ripple}
      style={[look.container, style]}>
      <Icon color={look.icon} size={ICON_SIZE} src={src} />
    </TouchableRipple>
  );
}
