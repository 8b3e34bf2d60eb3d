/** The window's size as reported: `{ type, clientHeight, clientWidth }`. */
export const CLIENT_RESIZED = 'CLIENT_RESIZED';

/** The screen's safe-area insets as reported: `{ type, insets }`. */
export const SAFE_AREA_INSETS_CHANGED = 'SAFE_AREA_INSETS_CHANGED';

/** The window's shape: `{ type, aspectRatio }` with `ASPECT_RATIO_NARROW` or `ASPECT_RATIO_WIDE`. */
export const SET_ASPECT_RATIO = 'SET_ASPECT_RATIO';

/** Whether the reduced interface for very small windows is on: `{ type, reducedUI }`. */
export const SET_REDUCED_UI = 'SET_REDUCED_UI';

/** Whether a participant context menu is open: `{ type, isOpen }`. */
export const SET_CONTEXT_MENU_OPEN = 'SET_CONTEXT_MENU_OPEN';
