/** The state key of the pre-join slice, where a build keeps one. */
export const PREJOIN_STATE_KEY = 'features/prejoin' as const;
