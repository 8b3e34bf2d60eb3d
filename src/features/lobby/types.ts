import type { KNOCKING_STATE_CHANGED, SET_LOBBY_VISIBILITY } from './actionTypes';

/** One user waiting in the lobby, as a moderator sees them. */
export interface IKnockingParticipant {
  id: string;
  name?: string;
  email?: string;
  loadableAvatarUrl?: string;
  isUsingCORS?: boolean;
  /** The moderator holding a lobby chat with this user. */
  chattingWithModerator?: string;
  [field: string]: unknown;
}

export interface ILobbyState {
  /** The local user knocked and waits to be let in. */
  knocking: boolean;
  /** Waiting users; the most recently arrived or changed is last. */
  knockingParticipants: IKnockingParticipant[];
  /** The room is members-only. */
  lobbyEnabled: boolean;
  /** The lobby screen must be shown to the local user. */
  lobbyVisible: boolean;
  /** The last attempt to join with the room password was refused. */
  passwordJoinFailed: boolean;
}

/** Its type's value is `TOGGLE_LOBBY_VISIBILITY`, not its constant's name. */
export interface ISetLobbyVisibilityAction {
  type: typeof SET_LOBBY_VISIBILITY;
  visible: boolean;
}

export interface IKnockingStateChangedAction {
  type: typeof KNOCKING_STATE_CHANGED;
  knocking: boolean;
}

export type ILobbyAction = IKnockingStateChangedAction | ISetLobbyVisibilityAction;
