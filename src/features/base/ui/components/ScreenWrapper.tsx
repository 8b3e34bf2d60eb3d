import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import KeyboardAvoidingWrapper, {
  type IKeyboardAvoidingWrapperProps,
} from './KeyboardAvoidingWrapper';

export interface IScreenWrapperProps extends IKeyboardAvoidingWrapperProps {
  /** Gives a footer drawn below the content, outside the safe area. */
  footerComponent?: () => ReactNode;
  /** The display edges whose insets the content keeps clear of. */
  safeAreaInsets?: Edge[];
}

const SIDE_EDGES: Edge[] = ['left', 'right'];

/** Every full screen: inside the safe area, out of the keyboard's way. */
export default function ScreenWrapper({
  children,
  footerComponent,
  safeAreaInsets = SIDE_EDGES,
  ...wrapperProps
}: IScreenWrapperProps) {
  return (
    <View style={styles.screen}>
      <KeyboardAvoidingWrapper {...wrapperProps}>
        <SafeAreaView edges={safeAreaInsets} style={styles.safeArea}>
          {children}
        </SafeAreaView>
        {footerComponent?.()}
      </KeyboardAvoidingWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  safeArea: {
    flex: 1,
  },
});
