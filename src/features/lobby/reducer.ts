import { ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';

import { KNOCKING_STATE_CHANGED, SET_LOBBY_VISIBILITY } from './actionTypes';
import { LOBBY_STATE_KEY } from './constants';
import type { ILobbyState } from './types';

const DEFAULT_STATE: ILobbyState = {
  knocking: false,
  knockingParticipants: [],
  lobbyEnabled: false,
  lobbyVisible: false,
  passwordJoinFailed: false,
};

export function lobbyReducer(state = DEFAULT_STATE, action: IAppAction): ILobbyState {
  switch (action.type) {
    case KNOCKING_STATE_CHANGED:
      return state.knocking === action.knocking ? state : { ...state, knocking: action.knocking };
    case SET_LOBBY_VISIBILITY:
      return state.lobbyVisible === action.visible
        ? state
        : { ...state, lobbyVisible: action.visible };
  }

  return state;
}

ReducerRegistry.register(LOBBY_STATE_KEY, lobbyReducer);
