import type { IConference } from '../conference/types';

import type { FakeParticipant, ParticipantRole } from './constants';

/** Capabilities a participant announced. */
export interface IParticipantFeatures {
  'screen-sharing'?: boolean;
  [feature: string]: unknown;
}

/** One participant, local or remote, real or fake. */
export interface IParticipant {
  avatarURL?: string;
  botType?: string;
  /** The media library conference of a remote participant; never set on the local one. */
  conference?: IConference;
  connectionStatus?: string;
  dominantSpeaker?: boolean;
  e2eeEnabled?: boolean;
  /** The participant's "features_e2ee" property as received. */
  e2eeSupported?: unknown;
  email?: string;
  fakeParticipant?: FakeParticipant;
  features?: IParticipantFeatures;
  id: string;
  /** Set by the lifecycle while this participant is being replaced by another session. */
  isReplaced?: boolean;
  isReplacing?: boolean;
  jwtId?: string;
  loadableAvatarUrl?: string;
  loadableAvatarUrlUseCORS?: boolean;
  local?: boolean;
  /** The local-recording state the participant published. */
  localRecording?: unknown;
  name?: string;
  pinned?: boolean;
  presence?: string;
  /** Milliseconds since the epoch; 0 when the hand is down. */
  raisedHandTimestamp?: number;
  region?: string;
  remoteControlSessionStatus?: unknown;
  role?: ParticipantRole | string;
  supportsRemoteControl?: boolean;
}

export interface IRaisedHand {
  id: string;
  raisedHandTimestamp: number;
}

export interface IParticipantsState {
  local?: IParticipant;
  localScreenShare?: IParticipant;
  /** Every participant but the local one and its screen share, in join order. */
  remote: Map<string, IParticipant>;
  /** The fake participants that are not screen shares. */
  fakeParticipants: Map<string, IParticipant>;
  /** Id to sort name of every remote participant, in sort-name order. */
  sortedRemoteParticipants: Map<string, string>;
  /** Id to name of the remote virtual screen shares, in name order. */
  sortedRemoteVirtualScreenshareParticipants: Map<string, string>;
  /** Id to sort name of the remote participants sharing their screen, in sort-name order. */
  sortedRemoteScreenshares: Map<string, string>;
  /** Id to sort name of the current and recent remote speakers, in sort-name order. */
  speakersList: Map<string, string>;
  dominantSpeaker?: string;
  pinnedParticipant?: string;
  /** Oldest raise first. */
  raisedHandsQueue: IRaisedHand[];
  everyoneIsModerator: boolean;
  /** Names imposed by moderators, by participant id. */
  overwrittenNameList: Record<string, string>;
}
