export const CHAT_STATE_KEY = 'features/chat';

/** `messageType` of the local user's messages. */
export const MESSAGE_TYPE_LOCAL = 'local';

/** `messageType` of received messages. */
export const MESSAGE_TYPE_REMOTE = 'remote';

/**
 * The longest chat message sent, in characters: a longer text is cut there, so that what the
 * sender sees is what the others get (a message travels in one frame of the meeting service).
 */
export const MAX_MESSAGE_LENGTH = 10_000;
