import { DarkTheme, type Theme } from '@react-navigation/native';

import { navigationContainerTheme } from '../screenOptions';

/** The navigation kit's dark theme with the app's background behind every screen. */
export const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, ...navigationContainerTheme.colors },
};
