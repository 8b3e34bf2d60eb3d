import type { TavikConference } from '../lib-tavik-meet/_';

import type { LOCKED_LOCALLY, LOCKED_REMOTELY } from './constants';

/** A media library conference as the slice holds it; compared by identity. */
export type IConference = TavikConference;

export interface IConferenceError {
  name: string;
  message?: string;
  recoverable?: boolean;
  [key: string]: unknown;
}

export interface IConferenceState {
  /** The joined conference. */
  conference?: IConference;
  /** The conference being joined. */
  joining?: IConference;
  /** The conference being left. */
  leaving?: IConference;
  error?: IConferenceError;
  room?: string;
  locked?: typeof LOCKED_LOCALLY | typeof LOCKED_REMOTELY;
  /** The room password as the local user knows it (set or last tried). */
  password?: string;
  /** The conference that asked for a password. */
  passwordRequired?: IConference;
  /** The conference that asked for authentication. */
  authRequired?: IConference;
  authEnabled?: boolean;
  authLogin?: string;
  /** The conference that refused to let a non-member in. */
  membersOnly?: IConference;
  followMeEnabled?: boolean;
  startAudioMutedPolicy?: boolean;
  startVideoMutedPolicy?: boolean;
  startReactionsMuted?: boolean;
  subject?: string;
  localSubject?: string;
  conferenceTimestamp?: number;
  p2p?: boolean;
  obfuscatedRoom?: string;
  obfuscatedRoomSource?: string;
  pendingSubjectChange?: string;
}
