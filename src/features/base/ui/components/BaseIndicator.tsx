import React from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { translate, type TranslateFunction } from '../../i18n';
import Icon from '../../icons/components/Icon';
import type { IIconSource } from '../../icons';

import BaseTheme from './BaseTheme';
import { BASE_INDICATOR } from './styles';

/** The icon of an indicator given no style of its own: small and light, for tiles and rows. */
export const DEFAULT_INDICATOR_ICON_STYLE: TextStyle = {
  color: BaseTheme.palette.icon01,
  fontSize: 16,
};

export interface IBaseIndicatorProps {
  /** The translation key of what the indicator tells; without one it is decoration. */
  accessibilityLabel?: string;
  icon: IIconSource;
  iconStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A small icon that tells a state (a muted microphone, a raised hand, a connection). */
function BaseIndicator({
  accessibilityLabel,
  icon,
  iconStyle = DEFAULT_INDICATOR_ICON_STYLE,
  style,
  t,
}: IBaseIndicatorProps & { t: TranslateFunction }) {
  return (
    <View
      accessibilityLabel={accessibilityLabel ? t(accessibilityLabel) : undefined}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessible={Boolean(accessibilityLabel)}
      style={[BASE_INDICATOR, style]}>
      <Icon src={icon} style={iconStyle} />
    </View>
  );
}

export default translate(BaseIndicator);
