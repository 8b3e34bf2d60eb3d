import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  type Role,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { translate, type TranslateFunction } from '../../i18n';
import { BackLayer } from '../backHandlerLayers';
import { USE_NATIVE_DRIVER } from '../constants';
import { useBackPress } from '../hooks/useBackPress';

/** How long the content takes to slide in or out. */
export const SLIDE_DURATION = 250;

interface IProps {
  /** The content's accessible name, where its role asks for one. */
  accessibilityLabel?: string;
  accessibilityViewIsModal?: boolean;
  children?: ReactNode;
  /** Called when the user dismisses the view: a tap beside the content or the back button. */
  onHide?: () => void;
  /** The edge the content slides in from. */
  position: 'bottom';
  /** The content's accessibility role. */
  role?: Role;
  /** Whether the content is shown; false slides it out. */
  show: boolean;
  style?: StyleProp<ViewStyle>;
  t: TranslateFunction;
}

/**
 * A layer over the whole screen whose content slides in from the bottom edge. A tap anywhere
 * the content does not take, or the back button, asks to hide it.
 */
function SlidingView({
  accessibilityLabel,
  accessibilityViewIsModal,
  children,
  onHide,
  role,
  show,
  style,
  t,
}: IProps) {
  const { height } = useWindowDimensions();
  // 0: in place; 1: out of sight below the screen.
  const offset = useRef(new Animated.Value(show ? 0 : 1)).current;
  const [drawn, setDrawn] = useState(show);

  useEffect(() => {
    if (show) {
      setDrawn(true);
    }
    const animation = Animated.timing(offset, {
      toValue: show ? 0 : 1,
      duration: SLIDE_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });

    animation.start(({ finished }) => {
      if (finished && !show) {
        setDrawn(false);
      }
    });

    return () => animation.stop();
  }, [offset, show]);

  // It lies over the screens: the back button closes it before a screen may act.
  useBackPress(show ? onHide : undefined, BackLayer.SHEET);

  if (!drawn) {
    return null;
  }

  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, height] });

  return (
    <View
      accessibilityViewIsModal={accessibilityViewIsModal}
      pointerEvents={show ? 'box-none' : 'none'}
      style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityLabel={t('dialog.dismiss')}
        accessibilityRole="button"
        onPress={onHide}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      {/* The role is the content's: the backdrop's dismiss button is no part of a menu. */}
      <Animated.View
        accessibilityLabel={accessibilityLabel}
        pointerEvents="box-none"
        role={role}
        style={[styles.content, { transform: [{ translateY }] }, style]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  content: {
    flex: 1,
    justifyContent: 'flex-end',
  },
});

export default translate(SlidingView);
