/** The error that ends the meeting was set, or cleared: {type, fatalError}. */
export const SET_FATAL_ERROR = 'SET_FATAL_ERROR';

/** The user cancelled the reload overlay: {type, error}. */
export const SET_PAGE_RELOAD_OVERLAY_CANCELED = 'SET_PAGE_RELOAD_OVERLAY_CANCELED';
