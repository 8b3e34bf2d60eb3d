export const FILMSTRIP_STATE_KEY = 'features/filmstrip';

/** The side of a filmstrip tile; with its margin of 2 on each side it takes 84 along the strip. */
export const SMALL_THUMBNAIL_SIZE = 80;

/** The margin around every tile, on each side. */
export const THUMBNAIL_MARGIN = 2;

/** What one filmstrip tile takes along the strip, margins included. */
export const FILMSTRIP_TILE_LENGTH = SMALL_THUMBNAIL_SIZE + 2 * THUMBNAIL_MARGIN;

/** Space kept free on the left and on the right of the tile grid. */
export const TILE_MARGIN = 10;

/** Tiles of the grid are square. */
export const SQUARE_TILE_ASPECT_RATIO = 1;

/** The conference view's border, subtracted on both sides of every size. */
export const CONFERENCE_BORDER = 1;

/** The outer margin of the narrow filmstrip's row. */
export const FILMSTRIP_ROW_MARGIN = 6;

/** The avatar's size on a filmstrip tile; the grid's tiles draw it 1.5 times as large. */
export const AVATAR_SIZE = 50;

/** A tile counts as seen once this much of it has been on screen for `VIEWABLE_MINIMUM_MS`. */
export const VIEWABLE_PERCENT_THRESHOLD = 30;
export const VIEWABLE_MINIMUM_MS = 500;

/** Screens of items kept drawn around the visible part of a list. */
export const LIST_WINDOW_SIZE = 2;
