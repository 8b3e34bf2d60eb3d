export const CHAT_STATE_KEY = 'features/chat';

/** `messageType` of the local user's messages. */
export const MESSAGE_TYPE_LOCAL = 'local';

/** `messageType` of received messages. */
export const MESSAGE_TYPE_REMOTE = 'remote';
