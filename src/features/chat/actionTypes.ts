// Chat vocabulary; each value is its own name.

/** A chat message was sent or received: the fields of a `ChatMessage` and `hasRead`. */
export const ADD_MESSAGE = 'ADD_MESSAGE';

/** Every message of the list is dropped. */
export const CLEAR_MESSAGES = 'CLEAR_MESSAGES';

/** The chat was closed: {type, participant} (every caller leaves `participant` absent). */
export const CLOSE_CHAT = 'CLOSE_CHAT';

/** A stored message is replaced, matched by its `messageId`: {type, message}. */
export const EDIT_MESSAGE = 'EDIT_MESSAGE';

/** The chat was opened, privately with `participant` when one is given. */
export const OPEN_CHAT = 'OPEN_CHAT';

/** A chat message is being sent; the slice does not change for it. */
export const SEND_MESSAGE = 'SEND_MESSAGE';

/** Typed messages go privately to `participant`; without one they go to everyone. */
export const SET_PRIVATE_MESSAGE_RECIPIENT = 'SET_PRIVATE_MESSAGE_RECIPIENT';

/** The polls tab of the chat gained or lost the focus: {type, isPollsTabFocused}. */
export const SET_IS_POLL_TAB_FOCUSED = 'SET_IS_POLL_TAB_FOCUSED';

/** A lobby chat with a waiting user began: {type, participant, open}. */
export const SET_LOBBY_CHAT_RECIPIENT = 'SET_LOBBY_CHAT_RECIPIENT';

/** Lobby chat turned on or off: {type, payload}. */
export const SET_LOBBY_CHAT_ACTIVE_STATE = 'SET_LOBBY_CHAT_ACTIVE_STATE';

/** The lobby chat's waiting user is gone: {type, removeLobbyChatMessages}. */
export const REMOVE_LOBBY_CHAT_PARTICIPANT = 'REMOVE_LOBBY_CHAT_PARTICIPANT';
