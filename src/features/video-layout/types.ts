import type { SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED } from './actionTypes';

export interface IScreenShareRemoteParticipantsUpdatedAction {
  type: typeof SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED;
  /** Their ids, in no particular order. */
  participantIds: string[];
}

export type IVideoLayoutAction = IScreenShareRemoteParticipantsUpdatedAction;

/** The arrangement of the meeting screen that the features share. */
export interface IVideoLayoutState {
  /** The user's tile-view choice; absent while none is made. */
  tileViewEnabled?: boolean;
  carMode: boolean;
  /** The participants sharing their screen, oldest first. */
  remoteScreenShares: string[];
}
