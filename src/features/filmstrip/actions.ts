/*
 * Builds the plain actions that change the filmstrip's state; each function only returns its
 * object, and the caller dispatches it.
 */
import {
  SET_FILMSTRIP_ENABLED,
  SET_FILMSTRIP_VISIBLE,
  SET_REMOTE_PARTICIPANTS,
  SET_VISIBLE_REMOTE_PARTICIPANTS,
} from './actionTypes';
import TileOrder from './TileOrder';
import type {
  ISetFilmstripEnabledAction,
  ISetFilmstripVisibleAction,
  ISetRemoteParticipantsAction,
  ISetVisibleRemoteParticipantsAction,
} from './types';

export function setFilmstripEnabled(enabled: boolean): ISetFilmstripEnabledAction {
  return { type: SET_FILMSTRIP_ENABLED, enabled };
}

export function setFilmstripVisible(visible: boolean): ISetFilmstripVisibleAction {
  return { type: SET_FILMSTRIP_VISIBLE, visible };
}

/** A list of ids is taken as an order of which none leads. */
export function setRemoteParticipants(
  participants: TileOrder | readonly string[],
): ISetRemoteParticipantsAction {
  // A `TileOrder` is passed on as the same object, so what leads in it is kept.
  return {
    type: SET_REMOTE_PARTICIPANTS,
    participants: participants instanceof TileOrder ? participants : TileOrder.of(participants),
  };
}

export function setVisibleRemoteParticipants(
  startIndex: number,
  endIndex: number,
): ISetVisibleRemoteParticipantsAction {
  // Places among the remote tiles, without the local one. Neither their order nor their limits are
  // checked here.
  return { type: SET_VISIBLE_REMOTE_PARTICIPANTS, startIndex, endIndex };
}
