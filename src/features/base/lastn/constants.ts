/** The state key of last-N. */
export const LASTN_STATE_KEY = 'features/base/lastn';

/** How long a burst of triggers is waited out before last-N is worked out again. */
export const LAST_N_DEBOUNCE_MS = 1000;

/** No limit on the number of remote videos. */
export const LAST_N_UNLIMITED = -1;
