import type {
  CLOSE_CHAT,
  SET_LOBBY_CHAT_ACTIVE_STATE,
  SET_LOBBY_CHAT_RECIPIENT,
} from './actionTypes';

export interface IChatState {
  /** A chat between the lobby and a moderator is going on. */
  isLobbyChatActive: boolean;
}

export interface ICloseChatAction {
  type: typeof CLOSE_CHAT;
}

export interface ISetLobbyChatActiveStateAction {
  type: typeof SET_LOBBY_CHAT_ACTIVE_STATE;
  payload: boolean;
}

export interface ISetLobbyChatRecipientAction {
  type: typeof SET_LOBBY_CHAT_RECIPIENT;
  participant?: { id: string; name?: string };
}

export type IChatAction =
  | ICloseChatAction
  | ISetLobbyChatActiveStateAction
  | ISetLobbyChatRecipientAction;
