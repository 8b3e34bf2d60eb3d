import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { isAnyDialogOpen, isAnySheetOpen } from '../../base/dialog/functions';
import { useAppSelector } from '../../base/redux';
import CoverableView from '../../base/ui/components/CoverableView';
import { getFatalError } from '../../overlay/functions';

/**
 * The screens, out of reach of the keyboard and the screen reader while a dialog, a sheet or
 * the overlay is drawn over them: what covers them is all that can be used.
 */
export default function AppScreens({ children }: { children: ReactNode }) {
  const covered = useAppSelector(
    state => isAnyDialogOpen(state) || isAnySheetOpen(state) || getFatalError(state) !== undefined,
  );

  return (
    <CoverableView covered={covered} style={styles.content} testID="app-root">
      {children}
    </CoverableView>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
  },
});
