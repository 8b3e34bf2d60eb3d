import type { Role } from 'react-native';

/**
 * In the browser the row stays an item of the sheet's menu, one that is checked or not; a plain
 * checkbox may not stand inside a menu. The view toolkit's role list lacks this role.
 */
export function checkRowRoleProps(checked: boolean) {
  return {
    'aria-checked': checked,
    role: 'menuitemcheckbox' as Role,
  } as const;
}
