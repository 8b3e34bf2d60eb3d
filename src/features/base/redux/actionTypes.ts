/** Asks a reducer for its initial value: {type}. Its value is outside the app's vocabulary. */
export const _INITIAL_STATE_PROBE = '@@tavik/INITIAL_STATE';
