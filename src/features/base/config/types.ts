import type { IParsedURI } from '../util/uri';

/**
 * The meeting server's configuration. It is an open record: every feature reads its own keys and
 * states their types and defaults; only the keys this feature itself handles are named here.
 */
export interface IConfig {
  analytics?: Record<string, any>;
  audioQuality?: { opusMaxAverageBitrate?: number; stereo?: boolean };
  breakoutRooms?: Record<string, any>;
  conferenceInfo?: { alwaysVisible?: string[]; autoHide?: string[] };
  defaultLocalDisplayName?: string;
  defaultLogoUrl?: string;
  defaultRemoteDisplayName?: string;
  disableSelfView?: boolean;
  disabledSounds?: string[];
  doNotFlipLocalVideo?: boolean;
  e2ee?: Record<string, any>;
  filmstrip?: { stageFilmstripParticipants?: number; [key: string]: any };
  liveStreaming?: Record<string, any>;
  p2p?: { enabled?: boolean; preferredCodec?: string; [key: string]: any };
  prejoinConfig?: { enabled?: boolean; hideDisplayName?: boolean; [key: string]: any };
  recordingService?: Record<string, any>;
  resolution?: number;
  speakerStats?: Record<string, any>;
  toolbarConfig?: Record<string, any>;
  transcription?: Record<string, any>;
  videoQuality?: Record<string, any>;
  [key: string]: any;
}

/** The slice: the configuration, plus the load state while a meeting's configuration loads. */
export interface IConfigState extends IConfig {
  /** The error of the last failed load. */
  error?: unknown;
  /** The meeting whose configuration is being loaded. */
  locationURL?: IParsedURI;
}
