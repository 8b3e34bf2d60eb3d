/**
 * Store keys for the track list and for the no-source-data notification state.
 */
export const TRACKS_STATE_KEY = 'features/base/tracks';

export const NO_SRC_DATA_STATE_KEY = 'features/base/no-src-data';
