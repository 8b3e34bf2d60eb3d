/**
 * In the browser the switch draws its own input with the switch role and state; a role on the
 * frame around it would make a second switch of the same name.
 */
export function switchRoleProps(_checked: boolean, _disabled: boolean) {
  return {} as const;
}
