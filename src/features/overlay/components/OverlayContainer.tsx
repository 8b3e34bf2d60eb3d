import React from 'react';

import { useAppSelector } from '../../base/redux';
import { getFatalError } from '../functions';

import PageReloadOverlay from './PageReloadOverlay';

/** Draws the overlay that the state calls for: after a fatal error, the reload overlay. */
export default function OverlayContainer() {
  const fatalError = useAppSelector(getFatalError);

  return fatalError ? <PageReloadOverlay /> : null;
}
