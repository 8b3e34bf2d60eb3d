import { HeaderHeightContext } from '@react-navigation/elements';
import React, { type ReactNode, useContext } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  StatusBar,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface IKeyboardAvoidingWrapperProps {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Taps outside controls no longer dismiss the keyboard. */
  disableForcedKeyboardDismiss?: boolean;
  /** The screen has a text field at its bottom, which the keyboard must not cover. */
  hasBottomTextInput?: boolean;
  /** Accepted for the screens inside tab navigators; it changes nothing. */
  hasTabNavigator?: boolean;
  style?: StyleProp<ViewStyle>;
}

const takeTouch = () => true;

/** Shrinks by the keyboard's height while it is shown, and dismisses it on a tap outside controls. */
export default function KeyboardAvoidingWrapper({
  children,
  contentContainerStyle,
  disableForcedKeyboardDismiss,
  hasBottomTextInput,
  style,
}: IKeyboardAvoidingWrapperProps) {
  // A screen outside any navigator has no header.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const offset = headerHeight + (hasBottomTextInput ? (StatusBar.currentHeight ?? 0) : 0);
  // Only a touch that no child takes reaches these: they start on the wrapper itself.
  const dismissProps = disableForcedKeyboardDismiss
    ? {}
    : { onResponderRelease: Keyboard.dismiss, onStartShouldSetResponder: takeTouch };

  return (
    <KeyboardAvoidingView
      behavior="height"
      contentContainerStyle={contentContainerStyle}
      enabled
      keyboardVerticalOffset={offset}
      style={[styles.wrapper, style]}
      {...dismissProps}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  // Fills the screen, so that the content can fill it too and the keyboard has a height to
  // take from.
  wrapper: {
    flex: 1,
  },
});
