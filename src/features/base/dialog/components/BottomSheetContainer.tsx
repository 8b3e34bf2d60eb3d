import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../redux';
import CoverableView from '../../ui/components/CoverableView';
import { getCurrentSheet, isAnyDialogOpen } from '../functions';
import type { DialogProps } from '../types';

/** Draws the bottom sheet that the dialog state names; the application root draws it once. */
export default function BottomSheetContainer() {
  const component = useAppSelector(state => getCurrentSheet(state).component);
  const componentProps = useAppSelector(state => getCurrentSheet(state).componentProps);
  // A dialog drawn over the sheet is what the keyboard and a screen reader should reach.
  const covered = useAppSelector(isAnyDialogOpen);

  if (!component) {
    return null;
  }
  // The properties were checked against the component when it was opened.
  const Sheet = component as unknown as ComponentType<DialogProps>;

  return (
    <CoverableView covered={covered} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Sheet {...componentProps} />
    </CoverableView>
  );
}
