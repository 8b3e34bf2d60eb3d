import type {
  SET_FILMSTRIP_ENABLED,
  SET_FILMSTRIP_VISIBLE,
  SET_REMOTE_PARTICIPANTS,
  SET_TILE_VIEW_DIMENSIONS,
  SET_VISIBLE_REMOTE_PARTICIPANTS,
} from './actionTypes';
import type TileOrder from './TileOrder';

export interface ITileViewDimensions {
  columns: number;
  /** Whole pixels; the tile is drawn `height` high and square. */
  thumbnailSize: { height: number; width: number };
  /** The rows do not fit the height available and the grid scrolls. */
  hasScroll: boolean;
}

export interface IFilmstripState {
  enabled: boolean;
  visible: boolean;
  /** The order of the remote tiles. */
  remoteParticipants: TileOrder;
  visibleParticipantsStartIndex: number;
  /** Inclusive. */
  visibleParticipantsEndIndex: number;
  /** The ids of `remoteParticipants` from the start index to the end index, both included. */
  visibleRemoteParticipants: ReadonlySet<string>;
  /** Empty until the grid's geometry is first computed. */
  tileViewDimensions: ITileViewDimensions | Record<string, never>;
  /** The volume chosen for each remote participant, 0 to 100. */
  participantsVolume: Readonly<Record<string, number>>;
}

export interface ISetFilmstripEnabledAction {
  type: typeof SET_FILMSTRIP_ENABLED;
  enabled: boolean;
}

export interface ISetFilmstripVisibleAction {
  type: typeof SET_FILMSTRIP_VISIBLE;
  visible: boolean;
}

export interface ISetRemoteParticipantsAction {
  type: typeof SET_REMOTE_PARTICIPANTS;
  participants: TileOrder;
}

export interface ISetVisibleRemoteParticipantsAction {
  type: typeof SET_VISIBLE_REMOTE_PARTICIPANTS;
  startIndex: number;
  endIndex: number;
}

export interface ISetTileViewDimensionsAction {
  type: typeof SET_TILE_VIEW_DIMENSIONS;
  dimensions: ITileViewDimensions;
}

export type IFilmstripAction =
  | ISetFilmstripEnabledAction
  | ISetFilmstripVisibleAction
  | ISetRemoteParticipantsAction
  | ISetTileViewDimensionsAction
  | ISetVisibleRemoteParticipantsAction;
