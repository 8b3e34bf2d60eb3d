/** The conference command that announces the meeting's shared document. */
export const ETHERPAD_COMMAND = 'etherpad';
