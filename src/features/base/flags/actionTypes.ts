/**
 * The host app's feature flags: `{ type: UPDATE_FLAGS, flags: Record<string, unknown> }`.
 */
export const UPDATE_FLAGS = 'UPDATE_FLAGS';
