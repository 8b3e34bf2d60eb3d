import React from 'react';

import { useAppSelector } from '../../base/redux';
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

  if (!fatalError) {
    return null;
  }

  return unreachable ? <ConnectionErrorOverlay /> : <PageReloadOverlay />;
}
