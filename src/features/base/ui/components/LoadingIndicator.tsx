import React from 'react';
import { ActivityIndicator, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import BaseTheme from './BaseTheme';

interface IProps {
  color?: ColorValue;
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
}

/** The app's activity spinner. */
export default function LoadingIndicator({
  color = BaseTheme.palette.icon01,
  size = 'large',
  style,
}: IProps) {
  return <ActivityIndicator animating color={color} size={size} style={style} />;
}
