/** The search text changed: the stored figures are filtered again. */
export const INIT_SEARCH = 'INIT_SEARCH';

/** A poll: the middleware fetches the figures through the function carried. */
export const INIT_UPDATE_STATS = 'INIT_UPDATE_STATS';

export const UPDATE_STATS = 'UPDATE_STATS';

export const UPDATE_SORTED_SPEAKER_STATS_IDS = 'UPDATE_SORTED_SPEAKER_STATS_IDS';

/** The row order is recomputed at the next poll. */
export const INIT_REORDER_STATS = 'INIT_REORDER_STATS';

export const RESET_SEARCH_CRITERIA = 'RESET_SEARCH_CRITERIA';

export const TOGGLE_FACE_EXPRESSIONS = 'SHOW_FACE_EXPRESSIONS';
