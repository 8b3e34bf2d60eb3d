/** The filmstrip may be shown at all, or not: {type, enabled}. */
export const SET_FILMSTRIP_ENABLED = 'SET_FILMSTRIP_ENABLED';

/** The filmstrip's visibility as a moderator's view asks for it: {type, visible}. */
export const SET_FILMSTRIP_VISIBLE = 'SET_FILMSTRIP_VISIBLE';

/** The order of the remote tiles: {type, participants}. */
export const SET_REMOTE_PARTICIPANTS = 'SET_REMOTE_PARTICIPANTS';

/** The range of remote tiles on screen, both ends included: {type, startIndex, endIndex}. */
export const SET_VISIBLE_REMOTE_PARTICIPANTS = 'SET_VISIBLE_REMOTE_PARTICIPANTS';

/** The tile grid's geometry: {type, dimensions}. */
export const SET_TILE_VIEW_DIMENSIONS = 'SET_TILE_VIEW_DIMENSIONS';
