/** The browser has no native animation driver: animations run in script. */
export const USE_NATIVE_DRIVER = false;

export { BUTTON_MODES, BUTTON_TYPES, type ButtonType } from './buttonConstants';

/** The colour-scheme name of screen headers. */
export const HEADER_COLOR_SCHEME = 'Header';
