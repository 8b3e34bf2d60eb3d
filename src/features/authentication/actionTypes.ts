// The login and the wait for the meeting's owner.

/** The running login was given up: {type}. */
export const CANCEL_LOGIN = 'CANCEL_LOGIN';

/** The wait for the meeting's owner ended: {type}. */
export const STOP_WAIT_FOR_OWNER = 'STOP_WAIT_FOR_OWNER';

/** A login and role upgrade started: {type, thenableWithCancel}. */
export const UPGRADE_ROLE_STARTED = 'UPGRADE_ROLE_STARTED';

/** A login reported progress, success or failure: {type, thenableWithCancel, error, progress}. */
export const UPGRADE_ROLE_FINISHED = 'UPGRADE_ROLE_FINISHED';

/** The wait for the meeting's owner started: {type, waitForOwnerTimeoutID}. */
export const WAIT_FOR_OWNER = 'WAIT_FOR_OWNER';
