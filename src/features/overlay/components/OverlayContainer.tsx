import React from 'react';
import { StyleSheet } from 'react-native';

import { isAnyDialogOpen, isAnySheetOpen } from '../../base/dialog/functions';
import { useAppSelector } from '../../base/redux';
import CoverableView from '../../base/ui/components/CoverableView';
import { getFatalError, isMeetingUnreachable } from '../functions';

import ConnectionErrorOverlay from './ConnectionErrorOverlay';
import PageReloadOverlay from './PageReloadOverlay';

/**
 * Draws the overlay that the state calls for after a fatal error: the connection error for a
 * meeting that was never reached, else the reload overlay.
 */
export default function OverlayContainer() {
  const fatalError = useAppSelector(getFatalError);
  const unreachable = useAppSelector(isMeetingUnreachable);
  // A dialog or sheet drawn over the overlay is what the keyboard and a screen reader reach.
  const covered = useAppSelector(state => isAnyDialogOpen(state) || isAnySheetOpen(state));

  if (!fatalError) {
    return null;
  }

  return (
    <CoverableView
      covered={covered}
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
      testID="overlay-layer">
      {unreachable ? <ConnectionErrorOverlay /> : <PageReloadOverlay />}
    </CoverableView>
  );
}
