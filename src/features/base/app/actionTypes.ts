/** The root application mounted: {type, app}. */
export const APP_WILL_MOUNT = 'APP_WILL_MOUNT';

/** The root application about to unmount: {type, app}. */
export const APP_WILL_UNMOUNT = 'APP_WILL_UNMOUNT';
