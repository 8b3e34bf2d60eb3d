/** The app moved to or from the foreground: {type, appState}. */
export const APP_STATE_CHANGED = 'APP_STATE_CHANGED';

/** The platform subscription to the app's foreground state: {type, listener}. */
export const _SET_APP_STATE_LISTENER = '_SET_APP_STATE_LISTENER';
