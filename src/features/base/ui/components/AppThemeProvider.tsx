import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import React, { type ReactNode } from 'react';
import { MD3DarkTheme, PaperProvider } from 'react-native-paper';

import type { IconGlyph } from '../../icons';

import BaseTheme from './BaseTheme';

// The app's theme laid over the control kit's own, so both sets of names resolve. The kit
// draws its primary colour as text too (text buttons, field labels): on the app's dark
// surfaces that is the light blue that reads there, with dark text on it where it fills.
const theme = {
  ...MD3DarkTheme,
  ...BaseTheme,
  colors: {
    ...MD3DarkTheme.colors,
    primary: BaseTheme.palette.link01,
    onPrimary: BaseTheme.palette.text04,
    background: BaseTheme.palette.uiBackground,
    surface: BaseTheme.palette.ui02,
    error: BaseTheme.palette.textError,
  },
  roundness: BaseTheme.shape.borderRadius,
};

export type AppTheme = typeof theme;

interface IKitIconProps {
  color?: string;
  name: string;
  size: number;
  testID?: string;
}

// The kit draws its own glyphs (a notice's mark, a close control) as unnamed images in the
// browser; like the app's icons they are hidden from the reader, and the control is named.
const settings = {
  icon: ({ color, name, size, testID }: IKitIconProps) => (
    <MaterialDesignIcons
      aria-hidden
      color={color}
      name={name as IconGlyph}
      size={size}
      testID={testID}
    />
  ),
};

export default function AppThemeProvider({ children }: { children: ReactNode }) {
  return (
    <PaperProvider settings={settings} theme={theme}>
      {children}
    </PaperProvider>
  );
}
