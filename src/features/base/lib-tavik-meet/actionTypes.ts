/** The media library is about to be initialised: {type}. */
export const LIB_WILL_INIT = 'LIB_WILL_INIT';

/** The media library was initialised: {type}. */
export const LIB_DID_INIT = 'LIB_DID_INIT';

/** Initialising the media library failed: {type, error}. */
export const LIB_INIT_ERROR = 'LIB_INIT_ERROR';

/** The media library is about to be disposed: {type}. */
export const LIB_WILL_DISPOSE = 'LIB_WILL_DISPOSE';

/** The media library was disposed: {type}. */
export const LIB_DID_DISPOSE = 'LIB_DID_DISPOSE';
