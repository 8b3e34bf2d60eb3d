export const DROPBOX_STATE_KEY = 'features/dropbox';

/** Where Dropbox sends the user back when the configuration names no address. */
export const DEFAULT_REDIRECT_PATH = '/static/oauth.html';

/** The credential-store keys of the two tokens. */
export const ACCESS_TOKEN_KEY = 'dropbox.token';
export const REFRESH_TOKEN_KEY = 'dropbox.rToken';
