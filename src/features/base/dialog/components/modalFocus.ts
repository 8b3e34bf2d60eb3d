import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * Moves the screen reader into a dialog or sheet as it opens. Where it goes when the layer
 * closes is the phone's own choice: there is no focused control to give it back to.
 */
export function useModalFocus(ref: RefObject<View | null>): void {
  useEffect(() => {
    if (ref.current) {
      AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
    }
  }, [ref]);
}
