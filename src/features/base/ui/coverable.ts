import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * What keeps a part of the app that something covers (a dialog, a sheet, an overlay) from the
 * screen reader: on the phone, its accessibility properties.
 */
export function useCoveredProps(
  _ref: RefObject<View | null>,
  covered: boolean,
): Pick<ViewProps, 'accessibilityElementsHidden' | 'importantForAccessibility'> {
  return {
    accessibilityElementsHidden: covered,
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
  };
}
