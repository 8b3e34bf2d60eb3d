// Polls vocabulary; each value is its own name.

/** The local user opened or closed the voting form of a poll: {type, pollId, value}. */
export const CHANGE_VOTE = 'CHANGE_VOTE';

/** Every poll and the unread count are dropped. */
export const CLEAR_POLLS = 'CLEAR_POLLS';

/** A poll reached this client: {type, poll, pollId, notify}. */
export const RECEIVE_POLL = 'RECEIVE_POLL';

/** A participant's answer reached this client: {type, answer, pollId}. */
export const RECEIVE_ANSWER = 'RECEIVE_ANSWER';

/** The local user voted, or skipped with `answers` null: {type, answers, pollId}. */
export const REGISTER_VOTE = 'REGISTER_VOTE';

/** The poll goes back to its voting form: {type, pollId}. */
export const RETRACT_VOTE = 'RETRACT_VOTE';

/** The unread count goes back to 0. */
export const RESET_NB_UNREAD_POLLS = 'RESET_NB_UNREAD_POLLS';
