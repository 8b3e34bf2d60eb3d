import { useEffect } from 'react';

import { addBackHandler } from '../backHandler';
import { BackLayer, type BackLayerValue } from '../backHandlerLayers';

/**
 * While mounted with a handler, the hardware back button runs it instead of going back. The
 * latest registration of a layer is asked first, and a higher layer before a lower one, so
 * what is drawn on top answers first.
 */
export function useBackPress(
  handler: (() => void) | undefined,
  layer: BackLayerValue = BackLayer.SCREEN,
): void {
  useEffect(() => {
    if (!handler) {
      return undefined;
    }

    return addBackHandler(() => {
      handler();

      return true;
    }, layer);
  }, [handler, layer]);
}
