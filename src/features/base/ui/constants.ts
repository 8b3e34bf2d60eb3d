// Only the animation driver differs between the phone and the browser, so only it has a twin.
export { USE_NATIVE_DRIVER } from './nativeDriver';

export { BUTTON_MODES, BUTTON_TYPES, type ButtonType } from './buttonConstants';

/** The colour-scheme name of screen headers. */
export const HEADER_COLOR_SCHEME = 'Header';
