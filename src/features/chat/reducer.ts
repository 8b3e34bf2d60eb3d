import { ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';

import { CLOSE_CHAT, SET_LOBBY_CHAT_ACTIVE_STATE, SET_LOBBY_CHAT_RECIPIENT } from './actionTypes';
import { CHAT_STATE_KEY } from './constants';
import type { IChatState } from './types';

const DEFAULT_STATE: IChatState = {
  isLobbyChatActive: false,
};

function withLobbyChat(state: IChatState, active: boolean): IChatState {
  return state.isLobbyChatActive === active ? state : { ...state, isLobbyChatActive: active };
}

export function chatReducer(state = DEFAULT_STATE, action: IAppAction): IChatState {
  switch (action.type) {
    case CLOSE_CHAT:
      return withLobbyChat(state, false);
    case SET_LOBBY_CHAT_RECIPIENT:
      return withLobbyChat(state, true);
    case SET_LOBBY_CHAT_ACTIVE_STATE:
      return withLobbyChat(state, action.payload === true);
  }

  return state;
}

ReducerRegistry.register(CHAT_STATE_KEY, chatReducer);
