/*
 * Stretches a themed background over its parent by absolute positioning and lets the safe-area
 * view fill that box, so the colour reaches the edges while the children stay clear of notches and
 * system bars.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BaseTheme from '../../base/ui/components/BaseTheme';

interface IProps {
  children: ReactNode;
}

/** Lays its children over the whole screen, inside the safe area. */
export default function OverlayFrame({ children }: IProps) {
  return (
    <View style={styles.container} testID="overlay-frame">
      <SafeAreaView style={styles.safeArea}>{children}</SafeAreaView>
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
