import type {
  SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_LARGE_VIDEO,
  SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_SCREEN_SHARING_FILMSTRIP,
  SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_STAGE_FILMSTRIP,
  SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_TILE_VIEW,
  SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_VERTICAL_FILMSTRIP,
  SET_PREFERRED_VIDEO_QUALITY,
} from './actionTypes';

/** Each quality level (lowest first) with the least tile height that earns it. */
export type MinHeightForQualityLvl = ReadonlyMap<number, number>;

export interface IVideoQualityState {
  preferredVideoQuality: number;
  maxReceiverVideoQualityForTileView: number;
  maxReceiverVideoQualityForVerticalFilmstrip: number;
  maxReceiverVideoQualityForLargeVideo: number;
  maxReceiverVideoQualityForStageFilmstrip: number;
  maxReceiverVideoQualityForScreenSharingFilmstrip: number;
  minHeightForQualityLvl: MinHeightForQualityLvl;
}

export interface IVideoQualityPersistedState {
  /** The last preferred height set; the stored data has always used this spelling. */
  persistedPrefferedVideoQuality?: number;
}

/** A received height: a level, or -1 for no limit. */
export interface IVideoConstraint {
  maxHeight: number;
}

/** What the phone asks the media server to forward to it. */
export interface IReceiverVideoConstraints {
  lastN: number;
  /** For every video not named in `constraints`. */
  defaultConstraints: IVideoConstraint;
  /** By video source name, or by participant id without source-name signalling. */
  constraints: Record<string, IVideoConstraint>;
  onStageEndpoints?: string[];
  selectedEndpoints?: string[];
  onStageSources?: string[];
  selectedSources?: string[];
}

export interface ISetPreferredVideoQualityAction {
  type: typeof SET_PREFERRED_VIDEO_QUALITY;
  preferredVideoQuality: number;
}

export interface ISetMaxReceiverVideoQualityAction {
  type:
    | typeof SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_TILE_VIEW
    | typeof SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_VERTICAL_FILMSTRIP
    | typeof SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_LARGE_VIDEO
    | typeof SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_STAGE_FILMSTRIP
    | typeof SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_SCREEN_SHARING_FILMSTRIP;
  maxReceiverVideoQuality: number;
}

export type IVideoQualityAction =
  | ISetPreferredVideoQualityAction
  | ISetMaxReceiverVideoQualityAction;
