/** The key under which a media library connection carries its meeting address. */
export const TAVIK_CONNECTION_URL_KEY: unique symbol = Symbol('url');

/** The key under which a media library connection carries the conference made on it. */
export const TAVIK_CONNECTION_CONFERENCE_KEY: unique symbol = Symbol('conference');
