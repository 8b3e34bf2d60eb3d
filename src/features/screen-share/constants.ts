/**
 * Names the slice that the reducer registers and the selectors read.
 */
export const SCREEN_SHARE_STATE_KEY = 'features/screen-share';
