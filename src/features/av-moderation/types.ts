import type { IParticipant } from '../base/participants/types';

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
