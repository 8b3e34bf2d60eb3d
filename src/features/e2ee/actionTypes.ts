// End-to-end encryption of the meeting's media.

/** Whether the local user's media is encrypted end to end: {type, enabled}. */
export const TOGGLE_E2EE = 'TOGGLE_E2EE';

/** The meeting's size rule for encryption: {type, maxMode}, a `MAX_MODE` value. */
export const SET_MAX_MODE = 'SET_MAX_MODE';

/** Every participant has encryption on, or not: {type, everyoneEnabledE2EE}. */
export const SET_EVERYONE_ENABLED_E2EE = 'SET_EVERYONE_ENABLED_E2EE';

/** Every participant can encrypt, or not: {type, everyoneSupportE2EE}. */
export const SET_EVERYONE_SUPPORT_E2EE = 'SET_EVERYONE_SUPPORT_E2EE';

/** A media key to hand to the media library: {type, keyInfo}. Never kept in the state. */
export const SET_MEDIA_ENCRYPTION_KEY = 'SET_MEDIA_ENCRYPTION_KEY';
