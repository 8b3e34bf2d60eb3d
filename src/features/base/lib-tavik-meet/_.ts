/**
 * The one way into the media library: features import the library's top object and its
 * named groups from here, never from src/lib-tavik-meet.
 */
import TavikMeetJS from '../../../lib-tavik-meet';
import { getLogger } from '../logging/functions';

// The library's records go to the app's transports, under the library's module names.
TavikMeetJS.setLoggerFactory(getLogger);

/**
 * The logger factory is set by the statement above while this module loads, so code that imports
 * the library from here normally finds it in place.
 */
export default TavikMeetJS;

/**
 * This and the constants below are references taken once, at load. Changes inside a group show
 * here, but a group replaced on the library's object later would not.
 */
export const analytics = TavikMeetJS.analytics;
export const browser = TavikMeetJS.browser;

/**
 * A subject missing from a group, such as errors.conference, would only make its constant
 * undefined, whereas a missing group, such as errors, would throw and stop this module from
 * loading.
 */
export const TavikConferenceErrors = TavikMeetJS.errors.conference;
export const TavikConferenceEvents = TavikMeetJS.events.conference;
export const TavikConnectionErrors = TavikMeetJS.errors.connection;
export const TavikConnectionEvents = TavikMeetJS.events.connection;
export const TavikConnectionQualityEvents = TavikMeetJS.events.connectionQuality;
export const TavikDetectionEvents = TavikMeetJS.events.detection;
export const TavikE2ePingEvents = TavikMeetJS.events.e2eping;
export const TavikMediaDevicesEvents = TavikMeetJS.events.mediaDevices;
export const TavikParticipantConnectionStatus = TavikMeetJS.constants.participantConnectionStatus;
/**
 * The value carries the Tavik prefix; the type exported below as TrackStreamingStatus does not, so
 * importers can use both names together.
 */
export const TavikTrackStreamingStatus = TavikMeetJS.constants.trackStreamingStatus;
export const TavikRecordingConstants = TavikMeetJS.constants.recording;
export const TavikSIPVideoGWStatus = TavikMeetJS.constants.sipVideoGW;
export const TavikTrackErrors = TavikMeetJS.errors.track;
export const TavikTrackEvents = TavikMeetJS.events.track;

export type {
  AnalyticsEvent,
  AnalyticsHandler,
  InitOptions,
  NetworkInfo,
  ParticipantConnectionStatus,
  TavikBreakoutRoom,
  TavikBreakoutRooms,
  TavikBreakoutRoomsUpdate,
  TavikCodecs,
  TavikCommand,
  TavikCommandListener,
  TavikCommandValues,
  TavikConference,
  TavikConnection,
  TavikLobbyMessageListener,
  TavikLobbyUserFields,
  TavikLocalStats,
  TavikMediaStream,
  TavikMeetJSApi,
  TavikLocalTrack,
  TavikParticipant,
  TavikRecordingOptions,
  TavikRecordingSession,
  TavikRemoteTrack,
  TavikTrack,
  TavikRemoteStats,
  TavikResolution,
  TavikSpeakerStats,
  TavikTransport,
  TrackStreamingStatus,
} from '../../../lib-tavik-meet';
