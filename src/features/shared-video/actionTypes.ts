/** The shared video's status, as the owner's player reports it or a received command carries it. */
export const SET_SHARED_VIDEO_STATUS = 'SET_SHARED_VIDEO_STATUS';

/** Nothing is shared any more. */
export const RESET_SHARED_VIDEO_STATUS = 'RESET_SHARED_VIDEO_STATUS';

/** Disables the share button; no action of this client dispatches it. */
export const SET_DISABLE_BUTTON = 'SET_DISABLE_BUTTON';
