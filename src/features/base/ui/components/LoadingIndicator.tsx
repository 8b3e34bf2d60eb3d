import React from 'react';
import { ActivityIndicator, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import BaseTheme from './BaseTheme';

interface IProps {
  /**
   * What a screen reader says of the spinner (already translated). Required: a spinner is a
   * progress bar to a screen reader, and one without a name tells it nothing.
   */
  accessibilityLabel: string;
  color?: ColorValue;
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
}

/** The app's activity spinner. */
export default function LoadingIndicator({
  accessibilityLabel,
  color = BaseTheme.palette.icon01,
  size = 'large',
  style,
}: IProps) {
  return (
    // A labelled spinner is announced as progress on the phone too, as the browser does.
    <ActivityIndicator
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="progressbar"
      accessible
      animating
      color={color}
      size={size}
      style={style}
    />
  );
}
