import type { TavikLocalTrack, TavikTrack } from '../lib-tavik-meet/_';
import type { MediaType, VideoType } from '../media/constants';

import type {
  SET_NO_SRC_DATA_NOTIFICATION_UID,
  TRACK_ADDED,
  TRACK_CREATE_CANCELED,
  TRACK_CREATE_ERROR,
  TRACK_MUTE_UNMUTE_FAILED,
  TRACK_NO_DATA_FROM_SOURCE,
  TRACK_REMOVED,
  TRACK_STOPPED,
  TRACK_UPDATE_LAST_VIDEO_MEDIA_EVENT,
  TRACK_UPDATED,
  TRACK_WILL_CREATE,
} from './actionTypes';

// The media library's tracks, local and remote, under the names this feature has long used.
export type { TavikLocalTrack, TavikTrack };

/** One media track of the meeting; records are matched by their `tavikTrack` object. */
export interface ITrack {
  /** Absent on the placeholder of a local track being created. */
  tavikTrack?: TavikTrack;
  local: boolean;
  mediaType: MediaType | string;
  videoType?: VideoType | string;
  participantId?: string;
  muted?: boolean;
  videoStarted?: boolean;
  streamingStatus?: string;
  isReceivingData?: boolean;
  lastMediaEvent?: string;
  /** Set on the placeholder of a local track being created. */
  isPending?: boolean;
}

export type ITracksState = ITrack[];

export interface INoSrcDataState {
  noSrcDataNotificationUid?: string | number;
}

export interface ITrackWillCreateAction {
  type: typeof TRACK_WILL_CREATE;
  /** The placeholder: `local`, `mediaType` and `isPending`. */
  track: ITrack;
}

export interface ITrackAddedAction {
  type: typeof TRACK_ADDED;
  track: ITrack;
}

export interface ITrackCreateCanceledAction {
  type: typeof TRACK_CREATE_CANCELED;
  trackType: MediaType | string;
}

export interface ITrackCreateErrorAction {
  type: typeof TRACK_CREATE_ERROR;
  trackType: MediaType | string;
  permissionDenied: boolean;
}

export interface ITrackRemovedAction {
  type: typeof TRACK_REMOVED;
  track: { tavikTrack: TavikTrack };
}

export interface ITrackNoDataFromSourceAction {
  type: typeof TRACK_NO_DATA_FROM_SOURCE;
  track: { tavikTrack: TavikTrack };
}

export interface ITrackUpdatedAction {
  type: typeof TRACK_UPDATED;
  /** The library track and the fields of its record that changed. */
  track: Partial<ITrack> & { tavikTrack: TavikTrack };
}

export interface ITrackUpdateLastVideoMediaEventAction {
  type: typeof TRACK_UPDATE_LAST_VIDEO_MEDIA_EVENT;
  track: TavikTrack;
  name: string;
}

export interface ITrackMuteUnmuteFailedAction {
  type: typeof TRACK_MUTE_UNMUTE_FAILED;
  track: ITrack;
  wasMuting: boolean;
}

export interface ITrackStoppedAction {
  type: typeof TRACK_STOPPED;
  track: ITrack;
}

export interface ISetNoSrcDataNotificationUidAction {
  type: typeof SET_NO_SRC_DATA_NOTIFICATION_UID;
  uid?: string | number;
}

export type ITracksAction =
  | ITrackWillCreateAction
  | ITrackAddedAction
  | ITrackCreateCanceledAction
  | ITrackCreateErrorAction
  | ITrackRemovedAction
  | ITrackNoDataFromSourceAction
  | ITrackUpdatedAction
  | ITrackUpdateLastVideoMediaEventAction
  | ITrackMuteUnmuteFailedAction
  | ITrackStoppedAction
  | ISetNoSrcDataNotificationUidAction;
