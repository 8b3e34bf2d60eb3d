export const POLLS_STATE_KEY = 'features/polls';

/** `type` of the message that puts a new poll to the meeting. */
export const COMMAND_NEW_POLL = 'new-poll';

/** `type` of the message that carries one participant's answer to a poll. */
export const COMMAND_ANSWER_POLL = 'answer-poll';

/** `type` of the server component's message with the polls created before this client came. */
export const COMMAND_OLD_POLLS = 'old-polls';

/** The most characters of the question and of each option. */
export const CHAR_LIMIT = 500;

/** The number of options at which adding another is refused. */
export const ANSWERS_LIMIT = 255;
