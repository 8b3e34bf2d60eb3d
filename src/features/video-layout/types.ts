import type {
  SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED,
  SET_CAR_MODE,
  SET_TILE_VIEW,
  VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED,
} from './actionTypes';

export interface IVideoLayoutState {
  /** The user's explicit choice; absent while none is made and the automatic rule decides. */
  tileViewEnabled?: boolean;
  carMode: boolean;
  /**
   * Who shares the screen, oldest first, each once: participant ids, or the screen-share
   * participants' ids (their video source names) when each share is a participant of its own.
   */
  remoteScreenShares: string[];
}

export interface ISetTileViewAction {
  type: typeof SET_TILE_VIEW;
  enabled?: boolean;
}

export interface ISetCarModeAction {
  type: typeof SET_CAR_MODE;
  enabled: boolean;
}

export interface IScreenShareRemoteParticipantsUpdatedAction {
  type: typeof SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED;
  /** Their ids, oldest share first. */
  participantIds: string[];
}

export interface IVirtualScreenshareParticipantsUpdatedAction {
  type: typeof VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED;
  /** The screen-share participants' ids, oldest share first. */
  participantIds: string[];
}

export type IVideoLayoutAction =
  | ISetTileViewAction
  | ISetCarModeAction
  | IScreenShareRemoteParticipantsUpdatedAction
  | IVirtualScreenshareParticipantsUpdatedAction;
