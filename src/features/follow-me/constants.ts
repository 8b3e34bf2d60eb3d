/** The conference command a moderator's client sends its view with. */
export const FOLLOW_ME_COMMAND = 'follow-me';

/** How long a pin waits for a target who has not joined yet, in milliseconds. */
export const PIN_RETRY_MS = 1000;

/** Retries past this many give the target up. */
export const MAX_PIN_RETRIES = 30;

export const FOLLOW_ME_STATE_KEY = 'features/follow-me';
