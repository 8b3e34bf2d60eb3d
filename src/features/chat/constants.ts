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

/** `messageType` of a send that failed. */
export const MESSAGE_TYPE_ERROR = 'error';

/** The incoming-message sound's id; the polls play it too. */
export const INCOMING_MSG_SOUND_ID = 'INCOMING_MSG_SOUND';

/** The file registered under `INCOMING_MSG_SOUND_ID`. */
export const INCOMING_MSG_SOUND_FILE = 'incoming-message.wav';

/** A message kind name of the lobby chat. */
export const LOBBY_CHAT_MESSAGE = 'LOBBY_CHAT_MESSAGE';

/** Keys of the chat-and-polls tabs. */
export const CHAT_TABS = {
  POLLS: 'polls-tab',
  CHAT: 'chat-tab',
} as const;

/** The chat's section of the colour scheme. */
export const CHAT_COLOR_SCHEME = 'Chat';
