import { useEffect } from 'react';

/** The browser has no back button for the app: the Escape key stands in for it. */
export function useBackPress(handler: (() => void) | undefined): void {
  useEffect(() => {
    if (!handler) {
      return undefined;
    }
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        handler();
      }
    };

    document.addEventListener('keydown', onKeyDown);

    return () => document.removeEventListener('keydown', onKeyDown);
  }, [handler]);
}
