import React, { type ReactNode, useRef } from 'react';
import { type Role, ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch } from '../../redux';
import SlidingView from '../../ui/components/SlidingView';
import { hideSheet } from '../actions';

import { useModalFocus } from './modalFocus';
import { bottomSheetStyles as styles } from './styles';

export interface IBottomSheetProps {
  /** The sheet's accessible name, for a role that asks for one. */
  accessibilityLabel?: string;
  /** The scrolling part takes the `scrollView` style; true by default. */
  addScrollViewPadding?: boolean;
  children?: ReactNode;
  /** Called when the user dismisses the sheet; without it the sheet hides itself. */
  onCancel?: () => void;
  /** Drawn below the scrolling part. */
  renderFooter?: () => ReactNode;
  /** Drawn above the body. */
  renderHeader?: () => ReactNode;
  /**
   * What the sheet is to a screen reader: a menu by default; a sheet whose rows are no menu
   * items says what they are instead (a group of choices, a dialog of figures).
   */
  role?: Role;
  /** False hides the sheet while it stays in the state; true by default. */
  showSlidingView?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The frame of a menu that slides up from the bottom of the screen, rows in a scrolling body. */
export default function BottomSheet({
  accessibilityLabel,
  addScrollViewPadding = true,
  children,
  onCancel,
  renderFooter,
  renderHeader,
  role = 'menu',
  showSlidingView = true,
  style,
}: IBottomSheetProps) {
  const dispatch = useAppDispatch();
  const container = useRef<View>(null);

  useModalFocus(container);
  const onHide = () => {
    if (onCancel) {
      onCancel();
    } else {
      dispatch(hideSheet());
    }
  };
  const header = renderHeader?.();
  const footer = renderFooter?.();

  return (
    <SlidingView
      accessibilityLabel={accessibilityLabel}
      accessibilityViewIsModal
      onHide={onHide}
      position="bottom"
      role={role}
      show={showSlidingView}>
      {/* Touches beside the sheet go through to the sliding view, which dismisses it. */}
      <View pointerEvents="box-none" ref={container} style={styles.sheetContainer}>
        <View pointerEvents="none" style={styles.sheetAreaCover} />
        {header}
        <SafeAreaView
          edges={['bottom', 'left', 'right']}
          style={[
            styles.sheetItemContainer,
            header ? styles.sheetHeader : styles.sheet,
            footer ? styles.sheetFooter : undefined,
            style,
          ]}>
          <ScrollView
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            style={[
              footer ? styles.sheet : undefined,
              addScrollViewPadding ? styles.scrollView : undefined,
            ]}>
            {children}
          </ScrollView>
          {footer}
        </SafeAreaView>
      </View>
    </SlidingView>
  );
}
