/** The state key of the recent list. */
export const RECENT_LIST_STATE_KEY = 'features/recent-list';

/** The most meetings the list remembers; the oldest go first. */
export const MAX_LIST_SIZE = 30;

/** The query parameter that carries a sign-in token, never kept in the list. */
export const TOKEN_PARAM = 'jwt';
