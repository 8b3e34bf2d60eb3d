/** The phone's switch is named and read out as a switch, with its state. */
export function switchRoleProps(checked: boolean, disabled: boolean) {
  return {
    accessible: true,
    accessibilityRole: 'switch',
    accessibilityState: { checked, disabled },
  } as const;
}
