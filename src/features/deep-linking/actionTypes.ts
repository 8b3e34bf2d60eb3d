/** Open the meeting in the desktop app instead: {type}. */
export const OPEN_DESKTOP_APP = 'OPEN_DESKTOP_APP';

/** Go on with the meeting in this app rather than another: {type}. */
export const OPEN_WEB_APP = 'OPEN_WEB_APP';
