/** Show a dialog in place of any other: `{ type, component, componentProps }`. */
export const OPEN_DIALOG = 'OPEN_DIALOG';

/** Hide the dialog shown, or only the named one: `{ type, component }`. */
export const HIDE_DIALOG = 'HIDE_DIALOG';

/** Show a bottom sheet in place of any other: `{ type, component, componentProps }`. */
export const OPEN_SHEET = 'OPEN_SHEET';

/** Hide the bottom sheet shown: `{ type }`. */
export const HIDE_SHEET = 'HIDE_SHEET';
