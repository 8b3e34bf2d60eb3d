import type { IParsedURI } from '../util/uri';

import type {
  CONFIG_WILL_LOAD,
  LOAD_CONFIG_ERROR,
  OVERWRITE_CONFIG,
  SET_CONFIG,
  UPDATE_CONFIG,
} from './actionTypes';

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
