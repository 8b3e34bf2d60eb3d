/** The library's public surface, as the app sees it. */
import type {
  TavikConferenceErrors,
  TavikConferenceEvents,
  TavikConnectionErrors,
  TavikConnectionEvents,
  TavikConnectionQualityEvents,
  TavikDetectionEvents,
  TavikE2ePingEvents,
  TavikMediaDevicesEvents,
  TavikParticipantConnectionStatus,
  TavikRecordingConstants,
  TavikSIPVideoGWStatus,
  TavikTrackErrors,
  TavikTrackEvents,
  TavikTrackStreamingStatus,
} from './constants';
import type { LibLoggerFactory } from './logging';

/** Storage the app hands over when the platform's own local storage is unusable. */
export interface ExternalStorage {
  getItem(key: string): string | null | undefined;
  setItem(key: string, value: string): void;
  removeItem?(key: string): void;
}

/** Options of `init`: the app's configuration, plus the library's own keys. */
export interface InitOptions {
  enableAnalyticsLogging?: boolean;
  externalStorage?: ExternalStorage;
  [configKey: string]: unknown;
}

export interface NetworkInfo {
  isOnline: boolean;
}

export interface AnalyticsEvent {
  type?: string;
  name?: string;
  action?: string;
  actionSubject?: string;
  source?: string;
  attributes?: Record<string, unknown>;
}

export interface AnalyticsHandler {
  sendEvent(event: AnalyticsEvent): void;
  dispose?(): void;
}

export interface TavikAnalytics {
  /** Attributes added to every event sent from now on (and to those still waiting). */
  addGlobalProperties(properties: Record<string, unknown>): void;
  getGlobalProperties(): Record<string, unknown>;
  /** Installs the handlers and hands them the events sent so far; [] turns analytics off. */
  setAnalyticsHandlers(handlers: readonly AnalyticsHandler[]): void;
  sendEvent(event: AnalyticsEvent): void;
  /** Disposes the handlers and forgets waiting events and global properties. */
  dispose(): void;
}

export interface TavikBrowser {
  getName(): string;
  isReactNative(): boolean;
  isChromiumBased(): boolean;
  isFirefox(): boolean;
  isWebKitBased(): boolean;
}

export type { EventMap, HandlerOf } from './EventEmitter';
export type {
  TavikConnection,
  TavikConnectionEventMap,
  ConnectionOptions,
} from './TavikConnection';
export type {
  AvModerationChange,
  ConferenceOptions,
  ModeratedMediaType,
  TavikConference,
  TavikConferenceEventMap,
  TavikRecordingOptions,
} from './TavikConference';
export type { TavikRecordingSession } from './TavikRecordingSession';
export type { ParticipantConnectionStatus, TavikParticipant } from './TavikParticipant';
export type {
  TavikBreakoutRoom,
  TavikBreakoutRoomsUpdate,
  TavikCommand,
  TavikCommandListener,
  TavikCommandValues,
  TavikLobbyMessageListener,
  TavikLobbyUserFields,
} from './conferenceApi';
export type { TavikBreakoutRooms } from './TavikBreakoutRooms';
export type { TavikSpeakerStats } from './TavikSpeakerStats';
export type {
  TavikLocalTrack,
  TavikRemoteTrack,
  TavikTrack,
  TavikTrackError,
  TavikTrackEventMap,
  TrackStreamingStatus,
} from './TavikTrack';
export type { CaptureOutcome, ConnectionLevel, MediaFlow, SimulatedDevices } from './service';
export type { TavikMediaStream } from './media/types';
export type { TavikReceiverVideoConstraints, TavikVideoConstraint } from './videoConstraints';
export type {
  TavikCodecs,
  TavikLocalStats,
  TavikPacketLoss,
  TavikRemoteStats,
  TavikResolution,
  TavikStatsPair,
  TavikStreamMap,
  TavikTransport,
} from './stats';

/** Options of `createLocalTracks`. */
export interface CreateLocalTracksOptions {
  /** What to capture: "audio", "video" (the camera), "desktop" (the screen); audio and video by default. */
  devices?: readonly string[];
  cameraDeviceId?: string;
  micDeviceId?: string;
  /** Wanted frame height of the camera. */
  resolution?: number;
  constraints?: Record<string, unknown>;
}

export interface TavikMeetJSApi {
  readonly version: string;
  readonly analytics: TavikAnalytics;
  readonly browser: TavikBrowser;
  readonly constants: {
    readonly participantConnectionStatus: typeof TavikParticipantConnectionStatus;
    readonly recording: typeof TavikRecordingConstants;
    readonly sipVideoGW: typeof TavikSIPVideoGWStatus;
    readonly trackStreamingStatus: typeof TavikTrackStreamingStatus;
  };
  readonly errors: {
    readonly conference: typeof TavikConferenceErrors;
    readonly connection: typeof TavikConnectionErrors;
    readonly track: typeof TavikTrackErrors;
  };
  readonly events: {
    readonly conference: typeof TavikConferenceEvents;
    readonly connection: typeof TavikConnectionEvents;
    readonly connectionQuality: typeof TavikConnectionQualityEvents;
    readonly detection: typeof TavikDetectionEvents;
    readonly e2eping: typeof TavikE2ePingEvents;
    readonly mediaDevices: typeof TavikMediaDevicesEvents;
    readonly track: typeof TavikTrackEvents;
  };

  /** Takes the options for the connections and conferences to come. Throws on bad options. */
  init(options: InitOptions): void;
  /** The options of the last successful `init`; absent before it. */
  getInitOptions(): Readonly<InitOptions> | undefined;
  /** Tells the library whether the phone is online. Throws on a malformed record. */
  setNetworkInfo(info: NetworkInfo): void;
  isOnline(): boolean;
  /** The connection class: `new TavikConnection(appId, token, options)`. */
  readonly TavikConnection: typeof import('./TavikConnection').TavikConnection;
  /**
   * Captures local tracks, one per device asked for (none for a screen capture that answers
   * empty). Fails with a `TavikTrackError` (`name` of `TavikTrackErrors`) when any capture
   * fails; then no track is made.
   */
  createLocalTracks(
    options?: CreateLocalTracksOptions,
  ): Promise<import('./TavikTrack').TavikLocalTrack[]>;
  /**
   * Loads the configuration that the meeting server at this host gives; fails when no
   * server answers there.
   */
  fetchServerConfig(host: string): Promise<Record<string, unknown>>;
  /** Routes the library's logs into the app's loggers. */
  setLoggerFactory(factory: LibLoggerFactory | undefined): void;
}
