import { CLOSE_CHAT, SET_LOBBY_CHAT_ACTIVE_STATE } from './actionTypes';
import type { ICloseChatAction, ISetLobbyChatActiveStateAction } from './types';

export function closeChat(): ICloseChatAction {
  return { type: CLOSE_CHAT };
}

export function setLobbyChatActiveState(value: boolean): ISetLobbyChatActiveStateAction {
  return { type: SET_LOBBY_CHAT_ACTIVE_STATE, payload: value };
}
