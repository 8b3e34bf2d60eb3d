/** The configuration of a meeting is being loaded: {type, locationURL, room}. */
export const CONFIG_WILL_LOAD = 'CONFIG_WILL_LOAD';

/** Loading a meeting's configuration failed: {type, error, locationURL}. */
export const LOAD_CONFIG_ERROR = 'LOAD_CONFIG_ERROR';

/** A meeting's configuration arrived and replaces the slice: {type, config}. */
export const SET_CONFIG = 'SET_CONFIG';

/** Keys to deep-merge into the configuration: {type, config}. */
export const UPDATE_CONFIG = 'UPDATE_CONFIG';

/** Top-level keys that replace the configuration's own: {type, config}. */
export const OVERWRITE_CONFIG = 'OVERWRITE_CONFIG';
