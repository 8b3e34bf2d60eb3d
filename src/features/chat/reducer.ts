/*
 * Keeps the chat's state and works out the next one for each chat action, returning the same
 * object for an action it does not handle. The order of the message list carries meaning: closing
 * the chat takes the first entry as the last one read. Both actions that can switch the lobby chat
 * on also drop the private recipient.
 */
import { v4 as uuidv4 } from 'uuid';

import { assign, ReducerRegistry } from '../base/redux';

import {
  ADD_MESSAGE,
  CLEAR_MESSAGES,
  CLOSE_CHAT,
  EDIT_MESSAGE,
  OPEN_CHAT,
  REMOVE_LOBBY_CHAT_PARTICIPANT,
  SET_IS_POLL_TAB_FOCUSED,
  SET_LOBBY_CHAT_ACTIVE_STATE,
  SET_LOBBY_CHAT_RECIPIENT,
  SET_PRIVATE_MESSAGE_RECIPIENT,
} from './actionTypes';
import { CHAT_STATE_KEY } from './constants';
import type { IChatMessage, IChatState } from './types';

const DEFAULT_STATE: IChatState = {
  isOpen: false,
  isPollsTabFocused: false,
  lastReadMessage: undefined,
  messages: [],
  nbUnreadMessages: 0,
  privateMessageRecipient: undefined,
  lobbyMessageRecipient: undefined,
  isLobbyChatActive: false,
};

ReducerRegistry.register(CHAT_STATE_KEY, (state = DEFAULT_STATE, action) => {
  switch (action.type) {
    case ADD_MESSAGE: {
      const message: IChatMessage = {
        displayName: action.displayName,
        error: action.error,
        id: action.id,
        isReaction: action.isReaction,
        messageId: uuidv4(),
        messageType: action.messageType,
        message: action.message,
        privateMessage: action.privateMessage,
        lobbyChat: action.lobbyChat,
        recipient: action.recipient,
        timestamp: action.timestamp,
      };

      // With `hasRead` the read mark moves to this very record, so older messages count as read
      // too; otherwise it stays where it was.
      return {
        ...state,
        lastReadMessage: action.hasRead ? message : state.lastReadMessage,
        // Newest first: the screens draw the list from the bottom up.
        messages: [message, ...state.messages],
        nbUnreadMessages: state.isPollsTabFocused
          ? state.nbUnreadMessages + 1
          : state.nbUnreadMessages,
      };
    }

    case CLEAR_MESSAGES:
      return { ...state, lastReadMessage: undefined, messages: [] };

    case EDIT_MESSAGE: {
      const { messageId } = action.message;

      // An unknown id gives back the same state object, so readers comparing by reference see no
      // change.
      if (!state.messages.some(message => message.messageId === messageId)) {
        return state;
      }

      return {
        ...state,
        messages: state.messages.map(message =>
          message.messageId === messageId ? action.message : message,
        ),
      };
    }

    case OPEN_CHAT:
      return { ...state, isOpen: true, privateMessageRecipient: action.participant };

    case CLOSE_CHAT:
      // The newest message becomes the last one read, which leaves none unread. With an empty list
      // the mark is undefined.
      return {
        ...state,
        isOpen: false,
        lastReadMessage: state.messages[0],
        privateMessageRecipient: action.participant,
        isLobbyChatActive: false,
      };

    case SET_PRIVATE_MESSAGE_RECIPIENT:
      return assign(state, { privateMessageRecipient: action.participant });

    case SET_IS_POLL_TAB_FOCUSED:
      // The count restarts both on entering the polls tab and on leaving it.
      return { ...state, isPollsTabFocused: action.isPollsTabFocused, nbUnreadMessages: 0 };

    case SET_LOBBY_CHAT_RECIPIENT:
      return {
        ...state,
        isLobbyChatActive: true,
        lobbyMessageRecipient: action.participant,
        privateMessageRecipient: undefined,
        isOpen: action.open,
      };

    case SET_LOBBY_CHAT_ACTIVE_STATE:
      // `true` also opens the chat; `false` leaves it open or closed as it was.
      return {
        ...state,
        isLobbyChatActive: action.payload,
        isOpen: action.payload || state.isOpen,
        privateMessageRecipient: undefined,
      };

    case REMOVE_LOBBY_CHAT_PARTICIPANT:
      // Only a chat open for the lobby is closed; an ordinary open chat stays. Both tests read the
      // old state, so the flag reset below does not disturb them.
      return {
        ...state,
        messages: action.removeLobbyChatMessages
          ? state.messages.filter(message => !message.lobbyChat)
          : state.messages,
        isOpen: state.isOpen && state.isLobbyChatActive ? false : state.isOpen,
        isLobbyChatActive: false,
        lobbyMessageRecipient: undefined,
      };
  }

  return state;
});
