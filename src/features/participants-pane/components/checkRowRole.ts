/** A sheet row that is on or off: the phone reads it out as a checkbox, with its state. */
export function checkRowRoleProps(checked: boolean) {
  return {
    accessibilityRole: 'checkbox',
    accessibilityState: { checked },
  } as const;
}
