import type { IParsedURI } from '../util/uri';

import type {
  CONFIG_WILL_LOAD,
  LOAD_CONFIG_ERROR,
  OVERWRITE_CONFIG,
  SET_CONFIG,
  UPDATE_CONFIG,
} from './actionTypes';

/** A group of the configuration: the keys read here are named, the others are left open. */
type IConfigGroup<Known> = Known & { [key: string]: unknown };

/**
 * The meeting server's configuration. It is an open record: every feature reads its own keys and
 * states their types and defaults; the keys the app reads so far are named here. A key not named
 * is `unknown` until its feature names it.
 */
export interface IConfig {
  analytics?: IConfigGroup<{
    disabled?: boolean;
    /** Connection statistics are traced to `rtcstatsEndpoint` (a WebSocket address). */
    rtcstatsEnabled?: boolean;
    rtcstatsEndpoint?: string;
    /** Milliseconds between statistics polls; 0 or absent gives 10000. */
    rtcstatsPollInterval?: number;
    rtcstatsSendSdp?: boolean;
    rtcstatsUseLegacy?: boolean;
  }>;
  audioQuality?: { opusMaxAverageBitrate?: number; stereo?: boolean };
  /** Legacy: `transcription.autoCaptionOnRecord`. */
  autoCaptionOnRecord?: boolean;
  /** A legacy name of the service address. */
  bosh?: string;
  breakoutRooms?: IConfigGroup<{
    hideAddRoomButton?: boolean;
    hideAutoAssignButton?: boolean;
    hideJoinRoomButton?: boolean;
  }>;
  /** The number of remote videos to receive when `startLastN` is not set; -1 for no limit. */
  channelLastN?: number;
  conferenceInfo?: { alwaysVisible?: string[]; autoHide?: string[] };
  /** Capture constraints handed to the media library as they are. */
  constraints?: Record<string, unknown>;
  defaultLocalDisplayName?: string;
  defaultLogoUrl?: string;
  defaultRemoteDisplayName?: string;
  /** Where the meeting's branding data is fetched from (never from a meeting link). */
  dynamicBrandingUrl?: string;
  disableAP?: boolean;
  disableAudioLevels?: boolean;
  disableIncomingMessageSound?: boolean;
  /** Hides every way of inviting others. */
  disableInviteFunctions?: boolean;
  /** Invitations start call flows of the server's own, which tell the inviter themselves. */
  callFlowsEnabled?: boolean;
  /** Where the invite screen asks whether a phone number may be called. */
  dialOutAuthUrl?: string;
  /** The shared-document server's base address; absent or empty means no shared document. */
  etherpad_base?: string;
  /** Where invitations of people, numbers and SIP addresses are sent. */
  inviteServiceUrl?: string;
  /** The kinds of entries a people search asks for. */
  peopleSearchQueryTypes?: string[];
  /** Where the invite screen searches for people. */
  peopleSearchUrl?: string;
  /** SIP addresses may be invited. */
  sipInviteEnabled?: boolean;
  disableJoinLeaveSounds?: boolean;
  disableRecordAudioNotification?: boolean;
  disableSelfView?: boolean;
  /** The participant menus offer no mute of another participant's audio or video. */
  disableRemoteMute?: boolean;
  /** Legacy: `speakerStats.disableSearch`. */
  disableSpeakerStatsSearch?: boolean;
  /** Keeps a raised hand up when its owner becomes the dominant speaker. */
  disableRemoveRaisedHandOnFocus?: boolean;
  /** The meeting offers no reactions. */
  disableReactions?: boolean;
  /** Moderators may not turn reaction sounds off for everyone. */
  disableReactionsModeration?: boolean;
  disableThirdPartyRequests?: boolean;
  /** Where avatars are looked up by the hash of an e-mail address. */
  avatarService?: IConfigGroup<{ baseUrl?: string; disabled?: boolean }>;
  deploymentInfo?: IConfigGroup<{ userRegion?: string }>;
  localRecording?: IConfigGroup<{ disable?: boolean; notifyAllParticipants?: boolean }>;
  /** The file-storage service that recordings may be uploaded to. */
  dropbox?: IConfigGroup<{ appKey?: string; redirectURI?: string }>;
  disabledSounds?: string[];
  doNotFlipLocalVideo?: boolean;
  /** Hides the lobby switch of the security options. */
  hideLobbyButton?: boolean;
  /** The room password is this many digits at most; not set means free text. */
  roomPasswordNumberOfDigits?: number;
  e2ee?: IConfigGroup<{ e2eeLabels?: unknown; externallyManagedKey?: boolean }>;
  /** Legacy: `e2ee.e2eeLabels`. */
  e2eeLabels?: unknown;
  enableNoAudioDetection?: boolean;
  enableNoisyMicDetection?: boolean;
  enableTalkWhileMuted?: boolean;
  /** Legacy: `recordingService.enabled`. */
  fileRecordingsServiceEnabled?: boolean;
  /** Legacy: `recordingService.sharingEnabled`. */
  fileRecordingsServiceSharingEnabled?: boolean;
  faceLandmarks?: IConfigGroup<{
    enableDisplayFaceExpressions?: boolean;
    enableRTCStats?: boolean;
  }>;
  filmstrip?: IConfigGroup<{ stageFilmstripParticipants?: number }>;
  /** How the media library names and sends the video sources. */
  flags?: IConfigGroup<{
    /** Each video source has a name of its own, and its streaming status is reported per track. */
    sourceNameSignaling?: boolean;
    /** A participant's screen share is sent beside its camera, as a participant of its own. */
    sendMultipleVideoStreams?: boolean;
  }>;
  /** Legacy: `breakoutRooms.hideAddRoomButton`. */
  hideAddRoomButton?: boolean;
  /** The meeting server's domains. */
  /** The GIF service: offered at all, its key, where GIFs show, their rating, tile time in ms. */
  giphy?: IConfigGroup<{
    displayMode?: string;
    enabled?: boolean;
    rating?: string;
    sdkKey?: string;
    tileTime?: number;
  }>;
  hosts?: IConfigGroup<{ domain?: string; muc?: string }>;
  /** The client is the meeting's recorder, not a person. */
  iAmRecorder?: boolean;
  /** The length limit of recordings and live streams, in minutes, and the app without it. */
  recordingLimit?: IConfigGroup<{ appName?: string; limit?: number }>;
  /** Caps on the number of remote videos, by meeting size: {size: cap}. */
  lastNLimits?: Record<string, number>;
  liveStreaming?: IConfigGroup<{ enabled?: boolean }>;
  /** Legacy: `liveStreaming.enabled`. */
  liveStreamingEnabled?: boolean;
  /** Tiles beyond this many get no more than standard quality; -1 turns the limit off. */
  maxFullResolutionParticipants?: number;
  participantsPane?: IConfigGroup<{ hideMoreActionsButton?: boolean; hideMuteAllButton?: boolean }>;
  /** Legacy: `audioQuality.opusMaxAverageBitrate`. */
  opusMaxAverageBitrate?: number;
  p2p?: IConfigGroup<{ enabled?: boolean; preferredCodec?: string }>;
  /** Legacy: `transcription.preferredLanguage`. */
  preferredTranscribeLanguage?: string;
  prejoinConfig?: IConfigGroup<{ enabled?: boolean; hideDisplayName?: boolean }>;
  /** Legacy: `prejoinConfig.enabled`. */
  prejoinPageEnabled?: boolean;
  recordingService?: IConfigGroup<{
    enabled?: boolean;
    hideStorageWarning?: boolean;
    sharingEnabled?: boolean;
  }>;
  /** The participant sheets: `disabled` opens none for a remote participant. */
  remoteVideoMenu?: IConfigGroup<{
    disableKick?: boolean;
    disablePrivateChat?: boolean;
    disabled?: boolean;
  }>;
  resolution?: number;
  /** The meeting server's service address. */
  serviceUrl?: string;
  speakerStats?: IConfigGroup<{ disableSearch?: boolean; disabled?: boolean; order?: unknown }>;
  /** Legacy: `speakerStats.order`. */
  speakerStatsOrder?: unknown;
  /** The number of remote videos to receive at first; -1 for no limit. */
  startLastN?: number;
  /** Joins with the microphone off and keeps it off. */
  startSilent?: boolean;
  /** Legacy: `audioQuality.stereo`. */
  stereo?: boolean;
  toolbarConfig?: IConfigGroup<{ alwaysVisible?: boolean }>;
  /** Legacy: `transcription.useAppLanguage`. */
  transcribeWithAppLanguage?: boolean;
  /** Legacy: `transcription.enabled`. */
  transcribingEnabled?: boolean;
  transcription?: IConfigGroup<{
    autoCaptionOnRecord?: boolean;
    /** Keeps subtitles from being asked for by themselves when the transcriber comes or goes. */
    disableStartForAll?: boolean;
    enabled?: boolean;
    preferredLanguage?: string;
    useAppLanguage?: boolean;
  }>;
  videoQuality?: IConfigGroup<{
    enforcePreferredCodec?: boolean;
    /** The least tile height for each quality name ("low", "standard", ...): {height: name}. */
    minHeightForQualityLvl?: Record<string, string>;
    /** The preferred quality is restored from the device. */
    persist?: boolean;
    preferredCodec?: string;
  }>;
  /** A legacy name of the service address. */
  websocket?: string;
  [key: string]: unknown;
}

/** The slice: the configuration, plus the load state while a meeting's configuration loads. */
export interface IConfigState extends IConfig {
  /** The error of the last failed load. */
  error?: unknown;
  /** The meeting whose configuration is being loaded. */
  locationURL?: IParsedURI;
}

export interface IConfigWillLoadAction {
  type: typeof CONFIG_WILL_LOAD;
  locationURL: IParsedURI;
  room?: string;
}

export interface ILoadConfigErrorAction {
  type: typeof LOAD_CONFIG_ERROR;
  error: unknown;
  locationURL: IParsedURI;
}

export interface ISetConfigAction {
  type: typeof SET_CONFIG;
  config: IConfig;
}

export interface IUpdateConfigAction {
  type: typeof UPDATE_CONFIG;
  config: IConfig;
}

export interface IOverwriteConfigAction {
  type: typeof OVERWRITE_CONFIG;
  config: IConfig;
}

export type IConfigAction =
  | IConfigWillLoadAction
  | ILoadConfigErrorAction
  | ISetConfigAction
  | IUpdateConfigAction
  | IOverwriteConfigAction;
