import type { IConference } from '../base/conference/types';
import { getConfig } from '../base/config/functions';
import { getFeatureFlag } from '../base/flags/functions';
import { FILMSTRIP_ENABLED } from '../base/flags/constants';
import {
  compareNames,
  getLocalParticipant,
  getParticipantCountWithFake,
  getParticipantsState,
  getPinnedParticipant,
  getRemoteParticipants,
  getRemoteParticipantsSorted,
  getRemoteSpeakersSorted,
  getRemoteVirtualScreenshareParticipantsSorted,
} from '../base/participants/functions';
import type { IParticipantsState } from '../base/participants/types';
import { toState } from '../base/redux';
import type { IReduxState, IStateful, IStore, IThunk } from '../base/redux';
import { ASPECT_RATIO_NARROW, type AspectRatio } from '../base/responsive-ui/constants';
import { getResponsiveUIState } from '../base/responsive-ui/functions';
import type { ISafeAreaInsets } from '../base/responsive-ui/types';
import { shouldHideSelfView } from '../base/settings/functions';
import { isCalleeInfoVisible } from '../invite/functions';
import { getRemoteScreenShares, shouldDisplayTileView } from '../video-layout/functions';

import { SET_TILE_VIEW_DIMENSIONS } from './actionTypes';
import { setRemoteParticipants } from './actions';
import {
  CONFERENCE_BORDER,
  FILMSTRIP_ROW_MARGIN,
  FILMSTRIP_STATE_KEY,
  FILMSTRIP_TILE_LENGTH,
  SMALL_THUMBNAIL_SIZE,
  SQUARE_TILE_ASPECT_RATIO,
  THUMBNAIL_MARGIN,
  TILE_MARGIN,
} from './constants';
import TileOrder from './TileOrder';
import type { IFilmstripState, ISetTileViewDimensionsAction, ITileViewDimensions } from './types';

export function getFilmstripState(stateful: IStateful): IFilmstripState {
  return toState(stateful)[FILMSTRIP_STATE_KEY];
}

/** The order of the remote tiles. */
export function getRemoteParticipantsOrder(stateful: IStateful): TileOrder {
  return getFilmstripState(stateful).remoteParticipants;
}

/** The stored tile-grid geometry, if any was computed. */
export function getTileViewDimensions(stateful: IStateful): ITileViewDimensions | undefined {
  const dimensions: Partial<ITileViewDimensions> = getFilmstripState(stateful).tileViewDimensions;

  return dimensions.columns === undefined ? undefined : (dimensions as ITileViewDimensions);
}

/** Whether the filmstrip has anything to show: the host allows it and someone else is here. */
export function isFilmstripVisible(stateful: IStateful): boolean {
  const state = toState(stateful);

  if (!getFeatureFlag(state, FILMSTRIP_ENABLED, true)) {
    return false;
  }

  return getParticipantCountWithFake(state) > 1;
}

/** Whether the filmstrip shows the remote tiles; one other person is on the large video. */
export function shouldRemoteVideosBeVisible(state: IReduxState): boolean {
  if (isCalleeInfoVisible(state)) {
    return false;
  }
  const count = getParticipantCountWithFake(state);

  return (
    count > 2 ||
    (count > 1 && Boolean(getPinnedParticipant(state)?.local)) ||
    Boolean(getConfig(state).disable1On1Mode)
  );
}

export function getTileViewParticipantCount(stateful: IStateful): number {
  const state = toState(stateful);
  const count = getParticipantCountWithFake(state);

  return shouldHideSelfView(state) && getLocalParticipant(state) ? count - 1 : count;
}

/** Columns of a grid of `tiles`; a grid of no tiles still has one column. */
export function getColumnCountOf(tiles: number, aspectRatio: AspectRatio): number {
  if (aspectRatio === ASPECT_RATIO_NARROW) {
    return tiles >= 3 ? 2 : 1;
  }
  if (tiles === 4) {
    return 2;
  }

  return Math.max(1, Math.min(tiles, tiles <= 6 ? 3 : 4));
}

export function getColumnCount(stateful: IStateful): number {
  const state = toState(stateful);

  return getColumnCountOf(
    getTileViewParticipantCount(state),
    getResponsiveUIState(state).aspectRatio,
  );
}

function insetsOrZero(insets?: Partial<ISafeAreaInsets>): ISafeAreaInsets {
  return {
    bottom: insets?.bottom ?? 0,
    left: insets?.left ?? 0,
    right: insets?.right ?? 0,
    top: insets?.top ?? 0,
  };
}

export interface IFilmstripGeometry {
  aspectRatio: AspectRatio;
  clientWidth: number;
  clientHeight: number;
  insets?: Partial<ISafeAreaInsets>;
}

/** The filmstrip's size: a row along the bottom (narrow) or a column at the right (wide). */
export function getFilmstripDimensions({
  aspectRatio,
  clientWidth,
  clientHeight,
  insets,
}: IFilmstripGeometry): { height: number; width: number } {
  const { bottom, left, right, top } = insetsOrZero(insets);

  if (aspectRatio === ASPECT_RATIO_NARROW) {
    return {
      height: SMALL_THUMBNAIL_SIZE,
      width: clientWidth - left - right - 2 * FILMSTRIP_ROW_MARGIN - 2 * CONFERENCE_BORDER,
    };
  }

  return {
    height: clientHeight - top - bottom - 2 * CONFERENCE_BORDER,
    width: SMALL_THUMBNAIL_SIZE,
  };
}

/** Whether the tiles overflow the space they are drawn in. */
export function isFilmstripScrollVisible(state: IReduxState): boolean {
  if (shouldDisplayTileView(state)) {
    return Boolean(getTileViewDimensions(state)?.hasScroll);
  }
  const { aspectRatio, clientHeight, clientWidth, safeAreaInsets } = getResponsiveUIState(state);
  const { height, width } = getFilmstripDimensions({
    aspectRatio,
    clientHeight,
    clientWidth,
    insets: safeAreaInsets,
  });
  const length = FILMSTRIP_TILE_LENGTH * getTileViewParticipantCount(state);

  return aspectRatio === ASPECT_RATIO_NARROW ? width < length : height < length;
}

export interface ITileViewGeometry {
  clientHeight: number;
  clientWidth: number;
  columns: number;
  insets?: Partial<ISafeAreaInsets>;
  tiles: number;
}

/** The tile grid's geometry. No tiles make one column of no size that does not scroll. */
export function computeTileViewDimensions({
  clientHeight,
  clientWidth,
  columns: givenColumns,
  insets,
  tiles,
}: ITileViewGeometry): ITileViewDimensions {
  const columns = Math.max(1, givenColumns);

  if (tiles <= 0) {
    return { columns, thumbnailSize: { height: 0, width: 0 }, hasScroll: false };
  }
  const { bottom, left, right, top } = insetsOrZero(insets);
  const rows = Math.ceil(tiles / columns);
  const height = clientHeight - top - bottom - 2 * CONFERENCE_BORDER;
  const width = clientWidth - 2 * TILE_MARGIN - left - right - 2 * CONFERENCE_BORDER;
  // Several rows: at most two fill the height, the rest scroll.
  const side = Math.max(0, Math.min(width / columns, tiles / columns > 1 ? height / 2 : height));
  const tileHeight = Math.floor(side / SQUARE_TILE_ASPECT_RATIO);
  const tileWidth = Math.floor(side);

  return {
    columns,
    thumbnailSize: { height: tileHeight, width: tileWidth },
    hasScroll: height < (tileHeight + 2 * THUMBNAIL_MARGIN) * rows + bottom,
  };
}

/** Works out the tile grid's geometry from the screen and the tile count as they are now. */
export function setTileViewDimensions(): IThunk<ISetTileViewDimensionsAction> {
  return (dispatch, getState) => {
    const state = getState();
    const { clientHeight, clientWidth, safeAreaInsets } = getResponsiveUIState(state);

    return dispatch({
      type: SET_TILE_VIEW_DIMENSIONS,
      dimensions: computeTileViewDimensions({
        clientHeight,
        clientWidth,
        columns: getColumnCount(state),
        insets: safeAreaInsets,
        tiles: getTileViewParticipantCount(state),
      }),
    });
  };
}

/** The local tile is always one item of the filmstrip's list on the phone. */
export function shouldDisplayLocalThumbnailSeparately(): boolean {
  return false;
}

// The phone has neither a stage filmstrip, nor a top panel, nor a screen-share filmstrip.
export function isStageFilmstripAvailable(_state: IReduxState): boolean {
  return false;
}

export function isStageFilmstripEnabled(_state: IReduxState): boolean {
  return false;
}

export function isTopPanelEnabled(_state: IReduxState): boolean {
  return false;
}

export function getActiveParticipantsIds(_state: IReduxState): string[] {
  return [];
}

export function getScreenshareFilmstripParticipantId(_state: IReduxState): string | undefined {
  return undefined;
}

type SortedNames = IParticipantsState['sortedRemoteParticipants'];

/**
 * Whether the speakers lead the order: only in the filmstrip beside the large video, and only
 * while its tiles overflow it, so that who speaks is on screen there. The tile grid keeps its
 * order while people speak: its tiles do not move under the user's eyes, and a speaker brought
 * from far down would only push another tile out of the rows drawn.
 */
function speakersLead(state: IReduxState): boolean {
  return !shouldDisplayTileView(state) && isFilmstripScrollVisible(state);
}

/**
 * The remote tiles that lead the order: screen shares first (oldest first), then, while the
 * speakers lead, the dominant speaker and the other recent speakers. Each remote id once.
 */
function getLeadingIds(state: IReduxState): string[] {
  const remote = getRemoteParticipants(state);
  const leading = new Set<string>();
  const add = (id: string | undefined) => {
    if (id !== undefined && remote.has(id)) {
      leading.add(id);
    }
  };

  getRemoteScreenShares(state).forEach(add);
  for (const id of getRemoteVirtualScreenshareParticipantsSorted(state).keys()) {
    add(id);
  }
  if (speakersLead(state)) {
    add(getParticipantsState(state).dominantSpeaker);
    for (const id of getRemoteSpeakersSorted(state).keys()) {
      add(id);
    }
  }

  return [...leading];
}

/**
 * The first place in the name-ordered tail of `order` (from `order.leading` on) whose name
 * sorts after `name` (`after`), or the first whose name does not sort before it. Equal names
 * stand as they do in `names`, where `id` has its place among them; without `id`, as for a
 * newcomer, the last of them. An id the names do not know sorts first, so the search still
 * ends.
 */
function tailBound(
  order: TileOrder,
  names: SortedNames,
  id: string | undefined,
  name: string,
  after: boolean,
): number {
  let low = order.leading;
  let high = order.length;
  let place: number | undefined;

  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    const otherId = order.at(middle) as string;
    const other = names.get(otherId);
    let compared = other === undefined ? -1 : compareNames(other, name);

    // Equal names are rare; only they need the places in the map, which cost more to find.
    if (compared === 0 && id !== undefined && otherId !== id) {
      place ??= names.indexOf(id);
      compared = names.indexOf(otherId) - place;
    }

    if (compared < 0 || (after && compared === 0)) {
      low = middle + 1;
    } else {
      high = middle;
    }
  }

  return low;
}

/** The place of an id in the order, found among the leading ones or by its name; else -1. */
function findInOrder(order: TileOrder, names: SortedNames, id: string): number {
  for (let index = 0; index < order.leading; index++) {
    if (order.at(index) === id) {
      return index;
    }
  }
  const name = names.get(id);

  if (name === undefined) {
    return -1;
  }
  const end = tailBound(order, names, id, name, true);

  for (let index = tailBound(order, names, id, name, false); index < end; index++) {
    if (order.at(index) === id) {
      return index;
    }
  }

  return -1;
}

/**
 * The order with the id put into its name-ordered tail where `names` has it among equals; a
 * newcomer to `names` is the last of them.
 */
function insertByName(
  order: TileOrder,
  names: SortedNames,
  id: string,
  newcomer = false,
): TileOrder | undefined {
  const name = names.get(id);

  return name === undefined
    ? undefined
    : order.insert(tailBound(order, names, newcomer ? undefined : id, name, true), id);
}

/**
 * The stored order brought up to date in place of building it again: the ids that no longer
 * lead go back among the others by name, the new leading ones come to the front, and the
 * newcomer, when there is one, takes its place by name. Nothing when the stored order is not in
 * step with the participants (someone missing, someone not found): then it is built again.
 */
function updateOrder(
  state: IReduxState,
  current: TileOrder,
  names: SortedNames,
  newcomer?: string,
): TileOrder | undefined {
  // In step, the order holds everyone but the newcomer; an order as long as the participants
  // already holds the newcomer (a join heard twice). Anything else is built again.
  let adding =
    newcomer !== undefined && names.has(newcomer) && current.length === names.size - 1
      ? newcomer
      : undefined;
  // New to the sorted map, the newcomer is the last of its equal names there.
  const isNew = adding !== undefined;
  let order = current;

  if (adding === undefined && current.length !== names.size) {
    return undefined;
  }
  // A join heard twice may bring another name, which moved the id in the sorted map: it leaves
  // the name-ordered tail and takes its place there again.
  if (adding === undefined && newcomer !== undefined && names.has(newcomer)) {
    const index = current.indexOf(newcomer);

    if (index === -1) {
      return undefined;
    }
    if (index >= current.leading) {
      order = current.remove(index);
      adding = newcomer;
    }
  }
  const leading = getLeadingIds(state);
  const before = order.slice(0, order.leading);

  if (leading.length !== before.length || leading.some((id, index) => before[index] !== id)) {
    const staying = new Set(leading);
    const led = new Set(before);

    // The order without its leading part is the name-ordered tail alone.
    for (let count = before.length; count > 0; count--) {
      order = order.remove(0);
    }
    for (const id of before) {
      if (!staying.has(id)) {
        const next = insertByName(order, names, id);

        if (!next) {
          return undefined;
        }
        order = next;
      }
    }
    for (const id of leading) {
      if (!led.has(id) && id !== adding) {
        const index = findInOrder(order, names, id);

        if (index === -1) {
          return undefined;
        }
        order = order.remove(index);
      }
    }
    for (let index = leading.length - 1; index >= 0; index--) {
      order = order.insert(0, leading[index] as string);
    }
    order = order.withLeading(leading.length);
  }
  if (adding !== undefined && !leading.includes(adding)) {
    return insertByName(order, names, adding, isNew);
  }

  return order;
}

/** Every remote id once: screen shares and speakers first, then everyone else by name. */
export function computeRemoteParticipantsOrder(state: IReduxState): TileOrder {
  const leading = getLeadingIds(state);
  const taken = new Set(leading);
  const order = leading.slice();

  for (const id of getRemoteParticipantsSorted(state).keys()) {
    if (!taken.has(id)) {
      order.push(id);
    }
  }

  return TileOrder.of(order, leading.length);
}

/**
 * Brings the order of the remote tiles up to date and stores it when it changed. `participantId`
 * is a newcomer who is already in the store: it takes its place by name, so that a join into a
 * large room copies only a few ids.
 */
export function updateRemoteParticipants(store: IStore, participantId?: string): void {
  const state = store.getState();
  const current = getRemoteParticipantsOrder(state);
  const next =
    updateOrder(
      state,
      current,
      getParticipantsState(state).sortedRemoteParticipants,
      participantId,
    ) ?? computeRemoteParticipantsOrder(state);

  // The same order again would only have the lists and the receive side redo their work.
  if (!next.equals(current)) {
    store.dispatch(setRemoteParticipants(next));
  }
}

/**
 * Takes the leaving participant out of the stored order while it is still in the store. A leave
 * from another conference than the participant's own is one the participants keep too.
 */
export function updateRemoteParticipantsOnLeave(
  store: IStore,
  participantId?: string,
  conference?: IConference,
): void {
  if (!participantId) {
    return;
  }
  const state = store.getState();
  const participant = getRemoteParticipants(state).get(participantId);

  if (!participant || participant.conference !== conference) {
    return;
  }
  const current = getRemoteParticipantsOrder(state);
  // A scan of the ids is quicker here than a search by name: names compare slowly.
  const index = current.indexOf(participantId);

  if (index !== -1) {
    store.dispatch(setRemoteParticipants(current.remove(index)));
  }
}
