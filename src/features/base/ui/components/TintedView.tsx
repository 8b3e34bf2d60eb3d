import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { TINTED_VIEW_DEFAULT } from './styles';

interface IProps {
  children?: ReactNode;
  /** Replaces the default tint. */
  style?: StyleProp<ViewStyle>;
}

/** A tint over the whole of what lies below, with its content in the middle. */
export default function TintedView({ children, style }: IProps) {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, style ?? TINTED_VIEW_DEFAULT]} />
      <View pointerEvents="box-none" style={styles.content}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    flex: 1,
    justifyContent: 'center',
  },
});
