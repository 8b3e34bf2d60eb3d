export const CALENDAR_SYNC_STATE_KEY = 'features/calendar-sync';

/** How far ahead the list looks, in days. */
export const FETCH_END_DAYS = 10;

/** How far back, so a meeting under way still shows, in days. */
export const FETCH_START_DAYS = -1;

/** At most this many events are kept from one fetch. */
export const MAX_LIST_LENGTH = 10;
