import type { IThunk } from '../base/redux';

import { KNOCKING_STATE_CHANGED, SET_LOBBY_VISIBILITY } from './actionTypes';
import type { IKnockingStateChangedAction, ISetLobbyVisibilityAction } from './types';

export function openLobbyScreen(): ISetLobbyVisibilityAction {
  return { type: SET_LOBBY_VISIBILITY, visible: true };
}

export function hideLobbyScreen(): ISetLobbyVisibilityAction {
  return { type: SET_LOBBY_VISIBILITY, visible: false };
}

export function setKnockingState(knocking: boolean): IKnockingStateChangedAction {
  return { type: KNOCKING_STATE_CHANGED, knocking };
}

/**
 * Asks the moderators to let the local user in. The media library has no lobby yet, so for
 * now the request is only recorded; the moderators' side comes with the lobby itself.
 */
export function startKnocking(): IThunk<void> {
  return dispatch => {
    dispatch(setKnockingState(true));
  };
}

/** Stops asking to be let in. */
export function cancelKnocking(): IThunk<void> {
  return dispatch => {
    dispatch(setKnockingState(false));
  };
}
