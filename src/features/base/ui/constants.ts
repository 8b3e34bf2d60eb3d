/** Animations run on the phone's native animation driver. */
export const USE_NATIVE_DRIVER = true;

export { BUTTON_MODES, BUTTON_TYPES, type ButtonType } from './buttonConstants';

/** The colour-scheme name of screen headers. */
export const HEADER_COLOR_SCHEME = 'Header';
