import type {
  RESET_SHARED_VIDEO_STATUS,
  SET_DISABLE_BUTTON,
  SET_SHARED_VIDEO_STATUS,
} from './actionTypes';

/** The shared video's status; an empty record while nothing is shared. */
export interface ISharedVideoState {
  /** A video id of the video site, or a plain media address; also the fake participant's id. */
  videoUrl?: string;
  /** "start", "playing", "pause" or "stop". */
  status?: string;
  /** The owner's playback position in seconds. */
  time?: number;
  ownerId?: string;
  /** The owner's player is muted. */
  muted?: boolean;
  /** The owner's volume; only the owner's own status carries one. */
  volume?: number;
  disabled?: boolean;
}

/** What a status change carries. */
export interface ISharedVideoStatus {
  videoUrl?: string;
  status?: string;
  time?: number;
  ownerId?: string;
  muted?: boolean;
  volume?: number;
}

export interface ISetSharedVideoStatusAction extends ISharedVideoStatus {
  type: typeof SET_SHARED_VIDEO_STATUS;
}

export interface IResetSharedVideoStatusAction {
  type: typeof RESET_SHARED_VIDEO_STATUS;
}

export interface ISetDisableButtonAction {
  type: typeof SET_DISABLE_BUTTON;
  disabled: boolean;
}

export type ISharedVideoAction =
  | ISetSharedVideoStatusAction
  | IResetSharedVideoStatusAction
  | ISetDisableButtonAction;

/** Which player plays a shared value. */
export type SharedVideoKind = 'plain' | 'youtube';
