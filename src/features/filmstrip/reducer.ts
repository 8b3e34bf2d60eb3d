/*
 * Holds the filmstrip's part of the store: its switches, the order of the remote tiles, the window
 * of them in view, the grid's geometry and the chosen volumes. The window is two indices plus the
 * set of ids derived from them, so an action that changes the order or the indices rebuilds the
 * set in the same step. An unknown action returns the same state object.
 */
import { PARTICIPANT_LEFT } from '../base/participants/actionTypes';
import { ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';
import { SET_VOLUME } from '../participants-pane/actionTypes';

import {
  SET_FILMSTRIP_ENABLED,
  SET_FILMSTRIP_VISIBLE,
  SET_REMOTE_PARTICIPANTS,
  SET_TILE_VIEW_DIMENSIONS,
  SET_VISIBLE_REMOTE_PARTICIPANTS,
} from './actionTypes';
import TileOrder from './TileOrder';
import { FILMSTRIP_STATE_KEY } from './constants';
import type { IFilmstripState } from './types';

/**
 * Both indices are 0 and the end is inclusive, so a first order of a, b, c makes {a} visible
 * before any range is set.
 */
const INITIAL_STATE: IFilmstripState = {
  enabled: true,
  visible: true,
  remoteParticipants: TileOrder.EMPTY,
  visibleParticipantsStartIndex: 0,
  visibleParticipantsEndIndex: 0,
  visibleRemoteParticipants: new Set(),
  tileViewDimensions: {},
  participantsVolume: {},
};

/** The ids from `start` to `end`, both included, of those that exist. */
function rangeOf(participants: TileOrder, start: number, end: number): Set<string> {
  // `slice` leaves its end out, hence the 1: from a, b, c, d, indices 1 and 2 give {b, c}.
  return new Set(participants.slice(start, end + 1));
}

export function filmstripReducer(
  state: IFilmstripState = INITIAL_STATE,
  action: IAppAction,
): IFilmstripState {
  switch (action.type) {
    case SET_FILMSTRIP_ENABLED:
      return { ...state, enabled: action.enabled };

    case SET_FILMSTRIP_VISIBLE:
      return { ...state, visible: action.visible };

    case SET_REMOTE_PARTICIPANTS:
      // The indices stay while the ids under them change: with 0 and 1, going from a, b, c to c,
      // a, b turns {a, b} into {c, a}.
      return {
        ...state,
        remoteParticipants: action.participants,
        visibleRemoteParticipants: rangeOf(
          action.participants,
          state.visibleParticipantsStartIndex,
          state.visibleParticipantsEndIndex,
        ),
      };

    case SET_VISIBLE_REMOTE_PARTICIPANTS:
      return {
        ...state,
        visibleParticipantsStartIndex: action.startIndex,
        visibleParticipantsEndIndex: action.endIndex,
        visibleRemoteParticipants: rangeOf(
          state.remoteParticipants,
          action.startIndex,
          action.endIndex,
        ),
      };

    case SET_TILE_VIEW_DIMENSIONS:
      return { ...state, tileViewDimensions: action.dimensions };

    case SET_VOLUME:
      return {
        ...state,
        participantsVolume: { ...state.participantsVolume, [action.participantId]: action.volume },
      };

    case PARTICIPANT_LEFT: {
      // Only the local participant leaves without naming a conference: it has no volume.
      if (!action.participant.conference) {
        return state;
      }
      // Copied first, because `delete` on the current object would change the previous state in
      // place. The tile order is left alone here.
      const participantsVolume = { ...state.participantsVolume };

      delete participantsVolume[action.participant.id];

      return { ...state, participantsVolume };
    }
  }

  return state;
}

ReducerRegistry.register(FILMSTRIP_STATE_KEY, filmstripReducer);
