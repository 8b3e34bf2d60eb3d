import type { AccessibilityState } from 'react-native';

/**
 * How a button that stays pressed (a muted microphone) says so in a browser: aria-pressed, as
 * aria-selected belongs to options and tabs only.
 */
export function pressedState(
  disabled: boolean,
  pressed: boolean,
): { accessibilityState: AccessibilityState; 'aria-pressed': boolean } {
  return { accessibilityState: { disabled }, 'aria-pressed': pressed };
}
