import { SET_LOBBY_VISIBILITY } from './actionTypes';

export function openLobbyScreen() {
  return { type: SET_LOBBY_VISIBILITY, visible: true };
}

export function hideLobbyScreen() {
  return { type: SET_LOBBY_VISIBILITY, visible: false };
}
