/** A chat message was sent or received: the fields of a `ChatMessage` and `hasRead`. */
export const ADD_MESSAGE = 'ADD_MESSAGE';

/** The chat was closed: {type, participant} (every caller leaves `participant` absent). */
export const CLOSE_CHAT = 'CLOSE_CHAT';

/** The chat was opened, privately with `participant` when one is given. */
export const OPEN_CHAT = 'OPEN_CHAT';

/** Typed messages go privately to `participant`; without one they go to everyone. */
export const SET_PRIVATE_MESSAGE_RECIPIENT = 'SET_PRIVATE_MESSAGE_RECIPIENT';

/** Lobby chat turned on or off: {type, payload}. */
export const SET_LOBBY_CHAT_ACTIVE_STATE = 'SET_LOBBY_CHAT_ACTIVE_STATE';

/** A lobby chat with a waiting user began: {type, participant}. */
export const SET_LOBBY_CHAT_RECIPIENT = 'SET_LOBBY_CHAT_RECIPIENT';
