/** Some settings changed: {type, settings: the changed keys and their new values}. */
export const SETTINGS_UPDATED = 'SETTINGS_UPDATED';
