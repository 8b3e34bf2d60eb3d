import type { IConference } from '../conference/types';
import type { MediaType } from '../media/constants';

import type VersionedMap from './VersionedMap';

import type {
  DOMINANT_SPEAKER_CHANGED,
  GRANT_MODERATOR,
  HIDDEN_PARTICIPANT_JOINED,
  HIDDEN_PARTICIPANT_LEFT,
  KICK_PARTICIPANT,
  LOCAL_PARTICIPANT_AUDIO_LEVEL_CHANGED,
  LOCAL_PARTICIPANT_RAISE_HAND,
  MUTE_REMOTE_PARTICIPANT,
  OVERWRITE_PARTICIPANT_NAME,
  OVERWRITE_PARTICIPANTS_NAMES,
  PARTICIPANT_DISPLAY_NAME_CHANGED,
  PARTICIPANT_ID_CHANGED,
  PARTICIPANT_JOINED,
  PARTICIPANT_KICKED,
  PARTICIPANT_LEFT,
  PARTICIPANT_ROLE_CHANGED,
  PARTICIPANT_UPDATED,
  PIN_PARTICIPANT,
  RAISE_HAND_UPDATED,
  SCREENSHARE_PARTICIPANT_NAME_CHANGED,
  SET_LOADABLE_AVATAR_URL,
  SET_LOCAL_PARTICIPANT_RECORDING_STATUS,
} from './actionTypes';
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
  remote: VersionedMap<string, IParticipant>;
  /** The fake participants that are not screen shares. */
  fakeParticipants: VersionedMap<string, IParticipant>;
  /** Id to sort name of every remote participant, in sort-name order. */
  sortedRemoteParticipants: VersionedMap<string, string>;
  /** Id to name of the remote virtual screen shares, in name order. */
  sortedRemoteVirtualScreenshareParticipants: VersionedMap<string, string>;
  /** Id to sort name of the remote participants sharing their screen, in sort-name order. */
  sortedRemoteScreenshares: VersionedMap<string, string>;
  /** Id to sort name of the current and recent remote speakers, in sort-name order. */
  speakersList: VersionedMap<string, string>;
  dominantSpeaker?: string;
  pinnedParticipant?: string;
  /** Oldest raise first. */
  raisedHandsQueue: IRaisedHand[];
  everyoneIsModerator: boolean;
  /** Names imposed by moderators, by participant id. */
  overwrittenNameList: Record<string, string>;
}

export interface IParticipantJoinedAction {
  type: typeof PARTICIPANT_JOINED;
  participant: IParticipant;
  /** The configured name under which a nameless remote participant sorts. */
  defaultRemoteDisplayName?: string;
}

export interface IParticipantLeftAction {
  type: typeof PARTICIPANT_LEFT;
  participant: {
    /** The conference of a remote participant; only a record of that conference leaves. */
    conference?: IConference;
    fakeParticipant?: FakeParticipant;
    id: string;
    isReplaced?: boolean;
  };
}

/** The keys of a participant that changed, with the id that says whose they are. */
export type IParticipantUpdate = Partial<IParticipant> & Pick<IParticipant, 'id'>;

export interface IParticipantUpdatedAction {
  type: typeof PARTICIPANT_UPDATED;
  participant: IParticipantUpdate;
}

export interface IParticipantIdChangedAction {
  type: typeof PARTICIPANT_ID_CHANGED;
  conference?: IConference;
  newValue: string;
  oldValue: string;
}

export interface IParticipantKickedAction {
  type: typeof PARTICIPANT_KICKED;
  kicked: string;
  /** Absent when the server did it. */
  kicker?: string;
}

export interface IParticipantDisplayNameChangedAction {
  type: typeof PARTICIPANT_DISPLAY_NAME_CHANGED;
  id: string;
  name: string;
}

/** Reserved: roles change through `PARTICIPANT_UPDATED`. */
export interface IParticipantRoleChangedAction {
  type: typeof PARTICIPANT_ROLE_CHANGED;
}

export interface IDominantSpeakerChangedAction {
  type: typeof DOMINANT_SPEAKER_CHANGED;
  participant: {
    conference?: IConference;
    /** No id: nobody speaks. */
    id?: string;
    previousSpeakers?: string[];
    silence?: boolean;
  };
}

export interface IPinParticipantAction {
  type: typeof PIN_PARTICIPANT;
  /** No id unpins. */
  participant: { id?: string };
}

/** A moderator's request about one participant. */
export interface IModeratorRequestAction {
  type: typeof GRANT_MODERATOR | typeof KICK_PARTICIPANT;
  id: string;
}

export interface IMuteRemoteParticipantAction {
  type: typeof MUTE_REMOTE_PARTICIPANT;
  id: string;
  mediaType: MediaType | string;
}

export interface IHiddenParticipantJoinedAction {
  type: typeof HIDDEN_PARTICIPANT_JOINED;
  id: string;
  displayName?: string;
}

export interface IHiddenParticipantLeftAction {
  type: typeof HIDDEN_PARTICIPANT_LEFT;
  id: string;
}

export interface ISetLoadableAvatarUrlAction {
  type: typeof SET_LOADABLE_AVATAR_URL;
  participant: Required<
    Pick<IParticipant, 'id' | 'loadableAvatarUrl' | 'loadableAvatarUrlUseCORS'>
  >;
}

export interface IScreenshareParticipantNameChangedAction {
  type: typeof SCREENSHARE_PARTICIPANT_NAME_CHANGED;
  id: string;
  name?: string;
}

export interface ILocalParticipantRaiseHandAction {
  type: typeof LOCAL_PARTICIPANT_RAISE_HAND;
  /** When the hand went up; 0 when it went down. */
  raisedHandTimestamp: number;
}

export interface IRaiseHandUpdatedAction {
  type: typeof RAISE_HAND_UPDATED;
  participant: IRaisedHand;
  /** The raised hands in order, as the middleware computes them with this change. */
  queue?: IRaisedHand[];
}

export interface ILocalParticipantAudioLevelChangedAction {
  type: typeof LOCAL_PARTICIPANT_AUDIO_LEVEL_CHANGED;
  level: number;
}

export interface IOverwriteParticipantNameAction {
  type: typeof OVERWRITE_PARTICIPANT_NAME;
  id: string;
  name: string;
  /** The participant who imposes the name; absent when the local user does. */
  actorId?: string;
}

export interface IOverwriteParticipantsNamesAction {
  type: typeof OVERWRITE_PARTICIPANTS_NAMES;
  /** Outside input (a host command, a peer): checked by the middleware. */
  participantList: Array<{ id: string; name: string }>;
  /** The participant who imposes the names; absent when the local user does. */
  actorId?: string;
}

export interface ISetLocalParticipantRecordingStatusAction {
  type: typeof SET_LOCAL_PARTICIPANT_RECORDING_STATUS;
  recording: boolean;
  onlySelf?: boolean;
}

export type IParticipantsAction =
  | IParticipantJoinedAction
  | IParticipantLeftAction
  | IParticipantUpdatedAction
  | IParticipantIdChangedAction
  | IParticipantKickedAction
  | IParticipantDisplayNameChangedAction
  | IParticipantRoleChangedAction
  | IDominantSpeakerChangedAction
  | IPinParticipantAction
  | IModeratorRequestAction
  | IMuteRemoteParticipantAction
  | IHiddenParticipantJoinedAction
  | IHiddenParticipantLeftAction
  | ISetLoadableAvatarUrlAction
  | IScreenshareParticipantNameChangedAction
  | ILocalParticipantRaiseHandAction
  | IRaiseHandUpdatedAction
  | ILocalParticipantAudioLevelChangedAction
  | IOverwriteParticipantNameAction
  | IOverwriteParticipantsNamesAction
  | ISetLocalParticipantRecordingStatusAction;
