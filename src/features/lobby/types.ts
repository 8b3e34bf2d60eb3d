import type {
  _RESET_LOBBY_OF_CONFERENCE,
  KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED,
  KNOCKING_PARTICIPANT_LEFT,
  REMOVE_LOBBY_CHAT_WITH_MODERATOR,
  SET_KNOCKING_STATE,
  SET_LOBBY_MODE_ENABLED,
  SET_LOBBY_PARTICIPANT_CHAT_STATE,
  SET_LOBBY_VISIBILITY,
  SET_PASSWORD_JOIN_FAILED,
} from './actionTypes';

/** One user waiting in the lobby, as a moderator sees them. */
export interface IKnockingParticipant {
  /** The user's id in the conference's lobby; the key of the list. */
  id: string;
  name?: string;
  email?: string;
  /** The avatar address the knocker announced itself with. */
  avatarURL?: string;
  /** The first avatar address found loadable, and whether it loads in cross-origin mode. */
  loadableAvatarUrl?: string;
  isUsingCORS?: boolean;
  /** The moderator holding a lobby chat with this user. */
  chattingWithModerator?: string;
  /** Whatever else a lobby-user update carries, merged in as it comes. */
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

export interface IKnockingParticipantArrivedOrUpdatedAction {
  type: typeof KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED;
  participant: IKnockingParticipant;
}

export interface IKnockingParticipantLeftAction {
  type: typeof KNOCKING_PARTICIPANT_LEFT;
  id: string;
}

export interface IRemoveLobbyChatWithModeratorAction {
  type: typeof REMOVE_LOBBY_CHAT_WITH_MODERATOR;
  moderatorId: string;
}

export interface IResetLobbyOfConferenceAction {
  type: typeof _RESET_LOBBY_OF_CONFERENCE;
}

export interface ISetKnockingStateAction {
  type: typeof SET_KNOCKING_STATE;
  knocking: boolean;
}

export interface ISetLobbyModeEnabledAction {
  type: typeof SET_LOBBY_MODE_ENABLED;
  enabled: boolean;
}

export interface ISetLobbyParticipantChatStateAction {
  type: typeof SET_LOBBY_PARTICIPANT_CHAT_STATE;
  participant: { id: string };
  moderator: { id: string };
}

/** Its type's value is `TOGGLE_LOBBY_VISIBILITY`, not its constant's name. */
export interface ISetLobbyVisibilityAction {
  type: typeof SET_LOBBY_VISIBILITY;
  visible: boolean;
}

export interface ISetPasswordJoinFailedAction {
  type: typeof SET_PASSWORD_JOIN_FAILED;
  failed: boolean;
}

export type ILobbyAction =
  | IKnockingParticipantArrivedOrUpdatedAction
  | IKnockingParticipantLeftAction
  | IRemoveLobbyChatWithModeratorAction
  | IResetLobbyOfConferenceAction
  | ISetKnockingStateAction
  | ISetLobbyModeEnabledAction
  | ISetLobbyParticipantChatStateAction
  | ISetLobbyVisibilityAction
  | ISetPasswordJoinFailedAction;
