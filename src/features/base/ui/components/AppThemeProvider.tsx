import React, { type ReactNode } from 'react';
import { MD3DarkTheme, PaperProvider } from 'react-native-paper';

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

export default function AppThemeProvider({ children }: { children: ReactNode }) {
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}
