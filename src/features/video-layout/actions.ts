import {
  SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED,
  SET_CAR_MODE,
  SET_TILE_VIEW,
  VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED,
} from './actionTypes';
import type {
  IScreenShareRemoteParticipantsUpdatedAction,
  ISetCarModeAction,
  ISetTileViewAction,
  IVirtualScreenshareParticipantsUpdatedAction,
} from './types';

/** The user's tile-view choice; no value hands the decision back to the automatic rule. */
export function setTileView(enabled?: boolean): ISetTileViewAction {
  return { type: SET_TILE_VIEW, enabled };
}

/** The car-mode screen says it is shown (true) or left (false). */
export function setIsCarmode(enabled: boolean): ISetCarModeAction {
  return { type: SET_CAR_MODE, enabled };
}

export function setRemoteParticipantsWithScreenShare(
  participantIds: string[],
): IScreenShareRemoteParticipantsUpdatedAction {
  return { type: SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED, participantIds };
}

export function virtualScreenshareParticipantsUpdated(
  participantIds: string[],
): IVirtualScreenshareParticipantsUpdatedAction {
  return { type: VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED, participantIds };
}
