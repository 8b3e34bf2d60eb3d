export const CHAT_STATE_KEY = 'features/chat';

/** `messageType` of the local user's messages. */
export const MESSAGE_TYPE_LOCAL = 'local';

/** `messageType` of received messages. */
export const MESSAGE_TYPE_REMOTE = 'remote';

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
