export const SETTINGS_VISIBILITY_STATE_KEY = 'features/settings';

/** The ids of the settings tabs of the larger screens. */
export const SETTINGS_TABS = {
  CALENDAR: 'calendar_tab',
  DEVICES: 'devices_tab',
  MORE: 'more_tab',
  MODERATOR: 'moderator-tab',
  PROFILE: 'profile_tab',
  SOUNDS: 'sounds_tab',
} as const;

/** Frames per second of a screen share. */
export const SS_DEFAULT_FRAME_RATE = 5;
export const SS_SUPPORTED_FRAMERATES = [5, 15, 30] as const;

// Build settings: the pages the settings screen links to.
export const DEFAULT_HELP_CENTRE_URL = 'https://help.tavik.org/';
export const TERMS_URL = 'https://tavik.org/terms/';
export const PRIVACY_URL = 'https://tavik.org/privacy/';

/** The e-mail field's placeholder. */
export const EMAIL_PLACEHOLDER = 'email@example.com';
