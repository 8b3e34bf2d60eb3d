import type { SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED } from './actionTypes';

export interface IScreenShareRemoteParticipantsUpdatedAction {
  type: typeof SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED;
  /** Their ids, in no particular order. */
  participantIds: string[];
}

export type IVideoLayoutAction = IScreenShareRemoteParticipantsUpdatedAction;
