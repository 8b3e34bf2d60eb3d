export const SPEAKER_STATS_STATE_KEY = 'features/speaker-stats';

/** Milliseconds between two polls of the figures while the list is shown. */
export const SPEAKER_STATS_RELOAD_INTERVAL = 1000;

/** The keys a configured row order may name, the first the strongest. */
export const SPEAKER_STATS_ORDER_KEYS = ['hasLeft', 'role', 'name'] as const;
