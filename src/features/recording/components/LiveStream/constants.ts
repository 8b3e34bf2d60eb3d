/**
 * The default stream-key pattern: four groups of four ASCII letters or digits joined by single
 * dashes, from the start of the key; after the fourth group the key ends, or a dash follows with
 * anything after it.
 */
export const FOUR_GROUPS_DASH_SEPARATED = /^(?:[a-zA-Z0-9]{4}(?:-(?!$)|$)){4}/;

/** Where a stream key comes from. */
export const TAVIK_LIVE_STREAMING_HELP_LINK = 'https://tavik.org/live';

/** The streaming service's terms. */
export const YOUTUBE_TERMS_URL = 'https://www.youtube.com/t/terms';

/** The sign-in provider's privacy policy. */
export const GOOGLE_PRIVACY_POLICY = 'https://policies.google.com/privacy';

/** Where a signed-in user without broadcasts finds a stream key; not configurable. */
export const YOUTUBE_LIVE_DASHBOARD_URL = 'https://www.youtube.com/live_dashboard';
