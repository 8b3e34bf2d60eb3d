/** Key of the slice that says whether the media library is initialised. */
export const LIB_TAVIK_MEET_STATE_KEY = 'features/base/lib-tavik-meet';
