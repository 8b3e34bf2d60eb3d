import { SET_LOBBY_VISIBILITY } from './actionTypes';
import type { ISetLobbyVisibilityAction } from './types';

export function openLobbyScreen(): ISetLobbyVisibilityAction {
  return { type: SET_LOBBY_VISIBILITY, visible: true };
}

export function hideLobbyScreen(): ISetLobbyVisibilityAction {
  return { type: SET_LOBBY_VISIBILITY, visible: false };
}
