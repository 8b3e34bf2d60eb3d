import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While mounted with a handler, the hardware back button runs it instead of going back. The
 * latest registration is asked first, so what is drawn on top answers first.
 */
export function useBackPress(handler: (() => void) | undefined): void {
  useEffect(() => {
    if (!handler) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler();

      return true;
    });

    return () => subscription.remove();
  }, [handler]);
}
