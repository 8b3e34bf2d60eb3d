/** The presence command that carries a participant's avatar address. */
export const AVATAR_URL_COMMAND = 'avatar-url';

/** The presence command that carries a participant's e-mail. */
export const EMAIL_COMMAND = 'email';

/** The key under which a conference object carries its meeting address; no text key equals it. */
export const TAVIK_CONFERENCE_URL_KEY: unique symbol = Symbol('url');

/** Reasons for which the app tells the host it may close. */
export const TRIGGER_READY_TO_CLOSE_REASONS = ['The meeting has been terminated'];

export const CONFERENCE_LEAVE_REASONS = {
  SWITCH_ROOM: 'switch_room',
  UNRECOVERABLE_ERROR: 'unrecoverable_error',
} as const;

/** The room password was set by the local user. */
export const LOCKED_LOCALLY = 'LOCKED_LOCALLY';

/** The room password was set by another participant. */
export const LOCKED_REMOTELY = 'LOCKED_REMOTELY';
