import type { SCREEN_SHARE_PARTICIPANTS_UPDATED } from './actionTypes';

export interface IExternalApiState {
  /** The ids of the participants last reported to the host app as sharing their screen. */
  screenShares: string[];
}

export interface IScreenShareParticipantsUpdatedAction {
  type: typeof SCREEN_SHARE_PARTICIPANTS_UPDATED;
  participantIds: string[];
}

export type IExternalApiAction = IScreenShareParticipantsUpdatedAction;

/** A participant as the host app is told of it; fields the record lacks are absent. */
export interface IParticipantInfo {
  isLocal?: boolean;
  email?: string;
  name?: string;
  participantId: string;
  displayName?: string;
  avatarUrl?: string;
  role?: string;
}
