import React, { useCallback, useEffect, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch } from '../../redux';
import { clientResized, setSafeAreaInsets } from '../actions';

interface IProps {
  children?: ReactNode;

  /** Laid over the detector's own style, which fills its parent. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The app's root view: reports its own size on every layout, and the screen's safe-area
 * insets whenever they change, to the screen-geometry slice. Needs a store and a safe-area
 * provider above it.
 */
export default function DimensionsDetector({ children, style }: IProps) {
  const dispatch = useAppDispatch();
  const { bottom, left, right, top } = useSafeAreaInsets();

  useEffect(() => {
    dispatch(setSafeAreaInsets({ bottom, left, right, top }));
  }, [dispatch, bottom, left, right, top]);

  const onLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      dispatch(clientResized(layout.width, layout.height));
    },
    [dispatch],
  );

  return (
    <View onLayout={onLayout} style={[styles.root, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
});
