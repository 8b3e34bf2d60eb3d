import { useEffect } from 'react';

import { addBackHandler } from '../backHandler';

/**
 * While mounted with a handler, the hardware back button runs it instead of going back. The
 * latest registration is asked first, so what is drawn on top answers first.
 */
export function useBackPress(handler: (() => void) | undefined): void {
  useEffect(() => {
    if (!handler) {
      return undefined;
    }

    return addBackHandler(() => {
      handler();

      return true;
    });
  }, [handler]);
}
