import type { AccessibilityState } from 'react-native';

/** How a button that stays pressed (a muted microphone) says so: "selected", to the phone. */
export function pressedState(
  disabled: boolean,
  pressed: boolean,
): {
  accessibilityState: AccessibilityState;
} {
  return { accessibilityState: { disabled, selected: pressed } };
}
