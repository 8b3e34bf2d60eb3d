/**
 * The same string as REDUCER_KEY in constants.tsx, which the reducer registers under.
 */
export const PARTICIPANTS_PANE_STATE_KEY = 'features/participants-pane';
