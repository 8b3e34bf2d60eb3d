import { type RefObject, useLayoutEffect } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * What keeps a part of the app that something covers (a dialog, a sheet, an overlay) out of
 * reach: in the browser the element goes inert, so neither the keyboard nor a screen reader
 * gets to it.
 */
export function useCoveredProps(
  ref: RefObject<View | null>,
  covered: boolean,
): Pick<ViewProps, 'accessibilityElementsHidden' | 'importantForAccessibility'> {
  // Before the layers' own effects: one that closes gives the focus back to a control here,
  // which takes it only once it is out of the inert part again.
  useLayoutEffect(() => {
    // On the web the view is its element.
    const element = ref.current as unknown as HTMLElement | null;

    if (element) {
      element.inert = covered;
    }
  }, [covered, ref]);

  return {};
}
