/** A GIF chat message is this prefix, the GIF's address and "]". */
export const GIF_PREFIX = 'gif[';

/** How long a GIF stays on its sender's tile when the configuration gives no time, in ms. */
export const GIF_DEFAULT_TIMEOUT = 5000;

/** The content rating asked of the GIF service when the configuration gives none. */
export const GIF_DEFAULT_RATING = 'g';

/** The host of the GIF service's media server: every GIF address the app builds is on it. */
export const GIF_MEDIA_HOST = 'media.giphy.com';

/** How many GIFs one request to the GIF service asks for. */
export const GIF_REQUEST_LIMIT = 20;

export const GIFS_STATE_KEY = 'features/gifs';
