import type { TavikParticipant } from '../base/lib-tavik-meet/_';
import type { MediaType } from '../base/media/constants';
import type { IParticipant } from '../base/participants/types';

import type {
  DISABLE_MODERATION,
  DISMISS_PENDING_PARTICIPANT,
  ENABLE_MODERATION,
  LOCAL_PARTICIPANT_APPROVED,
  LOCAL_PARTICIPANT_MODERATION_NOTIFICATION,
  LOCAL_PARTICIPANT_REJECTED,
  PARTICIPANT_APPROVED,
  PARTICIPANT_PENDING_AUDIO,
  PARTICIPANT_REJECTED,
  REQUEST_DISABLE_AUDIO_MODERATION,
  REQUEST_DISABLE_VIDEO_MODERATION,
  REQUEST_ENABLE_AUDIO_MODERATION,
  REQUEST_ENABLE_VIDEO_MODERATION,
  _RESET_AV_MODERATION,
} from './actionTypes';

export interface IAvModerationState {
  audioModerationEnabled: boolean;
  videoModerationEnabled: boolean;
  /** Absent until a moderator allowed (true) or refused (false) the local microphone. */
  audioUnmuteApproved?: boolean;
  /** The same for the local camera and screen share. */
  videoUnmuteApproved?: boolean;
  /** Per other participant: approved (true) or refused (false) for audio. */
  audioWhitelist: Record<string, boolean>;
  videoWhitelist: Record<string, boolean>;
  /** Raised hands waiting for audio approval, in arrival order. */
  pendingAudio: IParticipant[];
  pendingVideo: IParticipant[];
}

interface IModerationSwitch {
  mediaType: MediaType | string;
  /** The moderator who switched it; absent when it was the local participant. */
  actor?: TavikParticipant;
}

export interface IEnableModerationAction extends IModerationSwitch {
  type: typeof ENABLE_MODERATION;
}

export interface IDisableModerationAction extends IModerationSwitch {
  type: typeof DISABLE_MODERATION;
}

/** A moderator's request to switch moderation of a media type. */
export interface IRequestModerationAction {
  type:
    | typeof REQUEST_ENABLE_AUDIO_MODERATION
    | typeof REQUEST_ENABLE_VIDEO_MODERATION
    | typeof REQUEST_DISABLE_AUDIO_MODERATION
    | typeof REQUEST_DISABLE_VIDEO_MODERATION;
}

export interface ILocalParticipantApprovedAction {
  type: typeof LOCAL_PARTICIPANT_APPROVED;
  mediaType: MediaType | string;
}

export interface ILocalParticipantRejectedAction {
  type: typeof LOCAL_PARTICIPANT_REJECTED;
  mediaType: MediaType | string;
}

export interface ILocalParticipantModerationNotificationAction {
  type: typeof LOCAL_PARTICIPANT_MODERATION_NOTIFICATION;
  mediaType: MediaType | string;
}

export interface IParticipantApprovedAction {
  type: typeof PARTICIPANT_APPROVED;
  id: string;
  mediaType: MediaType | string;
}

export interface IParticipantRejectedAction {
  type: typeof PARTICIPANT_REJECTED;
  id: string;
  mediaType: MediaType | string;
}

export interface IParticipantPendingAudioAction {
  type: typeof PARTICIPANT_PENDING_AUDIO;
  participant: IParticipant;
}

export interface IDismissPendingParticipantAction {
  type: typeof DISMISS_PENDING_PARTICIPANT;
  id: string;
  mediaType: MediaType | string;
}

export interface IResetAvModerationAction {
  type: typeof _RESET_AV_MODERATION;
}

export type IAvModerationAction =
  | IResetAvModerationAction
  | IEnableModerationAction
  | IDisableModerationAction
  | IRequestModerationAction
  | ILocalParticipantApprovedAction
  | ILocalParticipantRejectedAction
  | ILocalParticipantModerationNotificationAction
  | IParticipantApprovedAction
  | IParticipantRejectedAction
  | IParticipantPendingAudioAction
  | IDismissPendingParticipantAction;
