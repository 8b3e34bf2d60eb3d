// Lobby vocabulary; each value is its own name except where noted.

/** The lobby screen is to be shown or hidden: {type, visible}. */
export const SET_LOBBY_VISIBILITY = 'TOGGLE_LOBBY_VISIBILITY';

/** The local user started or stopped knocking: {type, knocking}. */
export const KNOCKING_STATE_CHANGED = 'KNOCKING_STATE_CHANGED';
