import { v4 as uuidv4 } from 'uuid';

import { assign, ReducerRegistry } from '../base/redux';

import {
  ADD_MESSAGE,
  CLOSE_CHAT,
  OPEN_CHAT,
  SET_LOBBY_CHAT_ACTIVE_STATE,
  SET_LOBBY_CHAT_RECIPIENT,
  SET_PRIVATE_MESSAGE_RECIPIENT,
} from './actionTypes';
import { CHAT_STATE_KEY } from './constants';
import type { IChatMessage, IChatState } from './types';

const DEFAULT_STATE: IChatState = {
  isOpen: false,
  isPollsTabFocused: false,
  messages: [],
  nbUnreadMessages: 0,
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

      return {
        ...state,
        lastReadMessage: action.hasRead ? message : state.lastReadMessage,
        messages: [message, ...state.messages],
        nbUnreadMessages: state.isPollsTabFocused
          ? state.nbUnreadMessages + 1
          : state.nbUnreadMessages,
      };
    }

    case OPEN_CHAT:
      return { ...state, isOpen: true, privateMessageRecipient: action.participant };

    case CLOSE_CHAT:
      return {
        ...state,
        isOpen: false,
        lastReadMessage: state.messages[0],
        privateMessageRecipient: action.participant,
        isLobbyChatActive: false,
      };

    case SET_PRIVATE_MESSAGE_RECIPIENT:
      return assign(state, { privateMessageRecipient: action.participant });

    case SET_LOBBY_CHAT_RECIPIENT:
      return assign(state, { isLobbyChatActive: true });

    case SET_LOBBY_CHAT_ACTIVE_STATE:
      return assign(state, { isLobbyChatActive: action.payload === true });
  }

  return state;
});
