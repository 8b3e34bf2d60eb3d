import React, { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import BaseTheme from '../../base/ui/components/BaseTheme';

interface IProps {
  children: ReactNode;
}

/**
 * Lays its children over the whole screen, inside the safe area. The dialog kit draws text
 * buttons in the primary colour, too dark to read on a dialog over this frame: here they take
 * the text colour.
 */
export default function OverlayFrame({ children }: IProps) {
  const theme = useTheme();
  const overlayTheme = useMemo(
    () => ({ ...theme, colors: { ...theme.colors, primary: BaseTheme.palette.text01 } }),
    [theme],
  );

  return (
    <View style={styles.container} testID="overlay-frame">
      <SafeAreaView style={styles.safeArea}>
        <ThemeProvider theme={overlayTheme}>{children}</ThemeProvider>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BaseTheme.palette.ui00,
  },
  safeArea: {
    flex: 1,
  },
});
