// Chat vocabulary; each value is its own name.

/** The chat screen closed: {type}. */
export const CLOSE_CHAT = 'CLOSE_CHAT';

/** Lobby chat turned on or off: {type, payload}. */
export const SET_LOBBY_CHAT_ACTIVE_STATE = 'SET_LOBBY_CHAT_ACTIVE_STATE';

/** A lobby chat with a waiting user began: {type, participant}. */
export const SET_LOBBY_CHAT_RECIPIENT = 'SET_LOBBY_CHAT_RECIPIENT';
