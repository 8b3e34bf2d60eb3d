/** Key of the slice that says whether the media library is initialised. */
export const STORE_NAME = 'features/base/lib-tavik-meet';
