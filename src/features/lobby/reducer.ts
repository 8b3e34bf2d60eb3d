/*
 * Holds the lobby's slice of the store: the local user's own knocking, the screen's visibility,
 * the members-only switch and the list of waiting users. A case that changes nothing hands back
 * the same slice, except for a knocker's arrival or update, which builds a new list each time.
 * That identity matters to readers such as the id list cached per knocker list, so entries and
 * lists are copied, not altered in place.
 */
import { CONFERENCE_JOINED, CONFERENCE_LEFT, SET_PASSWORD } from '../base/conference/actionTypes';
import { ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';

import {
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
import { LOBBY_STATE_KEY } from './constants';
import type { IKnockingParticipant, ILobbyState } from './types';

const DEFAULT_STATE: ILobbyState = {
  knocking: false,
  knockingParticipants: [],
  lobbyEnabled: false,
  lobbyVisible: false,
  passwordJoinFailed: false,
};

/** The slice with those fields changed; the same slice when none differs. */
function update(state: ILobbyState, changes: Partial<ILobbyState>): ILobbyState {
  // Only the fields named in `changes` are compared, by identity: clearing a password failure that
  // is already `false` returns the slice untouched.
  const keys = Object.keys(changes) as (keyof ILobbyState)[];

  return keys.some(key => state[key] !== changes[key]) ? { ...state, ...changes } : state;
}

/**
 * The knocker's record with every field of the update laid over it, moved to the end: the list
 * keeps the most recently changed knocker last.
 */
function knockerArrivedOrUpdated(
  list: IKnockingParticipant[],
  participant: IKnockingParticipant,
): IKnockingParticipant[] {
  const known = list.find(entry => entry.id === participant.id);

  // With knockers a and b, an update of a gives b, a. For a newcomer `known` is undefined, which
  // spreads to nothing. A field present in the update as `undefined` still overwrites the stored
  // one.
  return [...list.filter(entry => entry !== known), { ...known, ...participant }];
}

export function lobbyReducer(state = DEFAULT_STATE, action: IAppAction): ILobbyState {
  switch (action.type) {
    case CONFERENCE_JOINED:
    case CONFERENCE_LEFT:
      // Ends the local user's own attempt only; the knockers and the switch are cleared by the
      // reset below.
      return update(state, { knocking: false, passwordJoinFailed: false });
    case _RESET_LOBBY_OF_CONFERENCE:
      return state.knockingParticipants.length || state.lobbyEnabled
        ? { ...state, knockingParticipants: [], lobbyEnabled: false }
        : state;
    case KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED:
      // A record without its key could never be found again.
      if (typeof action.participant?.id !== 'string') {
        return state;
      }

      return {
        ...state,
        knockingParticipants: knockerArrivedOrUpdated(
          state.knockingParticipants,
          action.participant,
        ),
      };
    case KNOCKING_PARTICIPANT_LEFT: {
      const rest = state.knockingParticipants.filter(entry => entry.id !== action.id);

      // An equal length means the id was not in the list.
      return rest.length === state.knockingParticipants.length
        ? state
        : { ...state, knockingParticipants: rest };
    }
    case SET_KNOCKING_STATE:
      return update(state, { knocking: action.knocking, passwordJoinFailed: false });
    case SET_LOBBY_MODE_ENABLED:
      return update(state, { lobbyEnabled: action.enabled });
    case SET_LOBBY_VISIBILITY:
      return update(state, { lobbyVisible: action.visible });
    case SET_PASSWORD:
      return update(state, { passwordJoinFailed: false });
    case SET_PASSWORD_JOIN_FAILED:
      return update(state, { passwordJoinFailed: action.failed });
    case SET_LOBBY_PARTICIPANT_CHAT_STATE: {
      const { moderator, participant } = action;

      // A participant who is not waiting matches no entry, and the slice stays the same.
      return mapKnockers(state, entry =>
        entry.id === participant.id && entry.chattingWithModerator !== moderator.id
          ? { ...entry, chattingWithModerator: moderator.id }
          : entry,
      );
    }
    case REMOVE_LOBBY_CHAT_WITH_MODERATOR:
      return mapKnockers(state, entry => {
        // Applies to every knocker held by this moderator, not just the first.
        if (entry.chattingWithModerator !== action.moderatorId) {
          return entry;
        }
        // Copied before the delete, so the entry in the old state keeps its field.
        const ended = { ...entry };

        delete ended.chattingWithModerator;

        return ended;
      });
  }

  return state;
}

/** The slice with each knocker mapped; the same slice when no entry changed. */
function mapKnockers(
  state: ILobbyState,
  change: (entry: IKnockingParticipant) => IKnockingParticipant,
): ILobbyState {
  const mapped = state.knockingParticipants.map(change);

  // `map` always makes a new array, so entries are compared one by one. `change` must therefore
  // return the very same entry when it has nothing to alter.
  return mapped.every((entry, index) => entry === state.knockingParticipants[index])
    ? state
    : { ...state, knockingParticipants: mapped };
}

ReducerRegistry.register(LOBBY_STATE_KEY, lobbyReducer);
