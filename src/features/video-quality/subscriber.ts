/*
 * Turns store changes into caps on the received heights, and caps and other changes into
 * constraints for the conference. Sizes and layout lead to updateCaps, which dispatches new caps;
 * the listener on the quality fields sees those and sends the constraints. Changes to tracks,
 * large video, conference, last-N and visible tiles send them without passing through the caps.
 * The listeners register when the module loads.
 */
import type { DebouncedFunc } from 'lodash';
import debounce from 'lodash/debounce';

import { getConferenceState } from '../base/conference/functions';
import { getLastN } from '../base/lastn/functions';
import { StateListenerRegistry } from '../base/redux';
import type { IReduxState, IStore } from '../base/redux';
import { getResponsiveUIState } from '../base/responsive-ui/functions';
import { getTracksState } from '../base/tracks/functions';
import { getFilmstripState, getTileViewDimensions } from '../filmstrip/functions';
import { getLargeVideoParticipantId, getLargeVideoState } from '../large-video/functions';
import { shouldDisplayTileView } from '../video-layout/functions';

import {
  setMaxReceiverVideoQualityForLargeVideo,
  setMaxReceiverVideoQualityForScreenSharingFilmstrip,
  setMaxReceiverVideoQualityForStageFilmstrip,
  setMaxReceiverVideoQualityForTileView,
  setMaxReceiverVideoQualityForVerticalFilmstrip,
} from './actions';
import { VIDEO_QUALITY_LEVELS, VISIBLE_TILES_DEBOUNCE_MS } from './constants';
import {
  getMaxFullResolutionParticipants,
  getMinHeightForQualityLvlMap,
  getReceiverVideoQualityLevel,
  getVideoQualityForLargeVideo,
  getVideoQualityForResizableFilmstripThumbnails,
  getVideoQualityForScreenSharingFilmstrip,
  getVideoQualityForStageThumbnails,
  getVideoQualityState,
  setSenderVideoConstraint,
  updateReceiverVideoConstraints,
} from './functions';
import logger from './logger';
import type { ISetMaxReceiverVideoQualityAction } from './types';

const { LOW, STANDARD } = VIDEO_QUALITY_LEVELS;

// One waiting update per store (the app has one; tests may run two clients side by side).
const pendingUpdates = new WeakMap<IStore, DebouncedFunc<() => void>>();

// Scrolling changes the visible tiles many times a second: one update once it has settled.
StateListenerRegistry.register(
  state => getFilmstripState(state).visibleRemoteParticipants,
  (_, store) => {
    // The same debounced function has to serve every call for a store, since each one has its own
    // timer. Changes at 0, 40 and 90 ms then give one update at about 190 ms, built from the state
    // at that moment.
    let update = pendingUpdates.get(store);

    if (!update) {
      update = debounce(() => updateReceiverVideoConstraints(store), VISIBLE_TILES_DEBOUNCE_MS);
      pendingUpdates.set(store, update);
    }
    update();
  },
);
// With source-name signalling a visible participant gets a constraint only once its track supplies
// a name, so a track change can add or rename keys.
StateListenerRegistry.register(getTracksState, (_, store) => updateReceiverVideoConstraints(store));
StateListenerRegistry.register(getLargeVideoParticipantId, (_, store) =>
  updateReceiverVideoConstraints(store),
);
// Updates before a conference exists do nothing; this one sends the current constraints once it is
// there.
StateListenerRegistry.register(
  state => getConferenceState(state).conference,
  (_, store) => updateReceiverVideoConstraints(store),
);
StateListenerRegistry.register(getLastN, (_, store) => updateReceiverVideoConstraints(store));

// The preferred quality is also the height sent; a new one is sent before the receive side follows.
StateListenerRegistry.register(
  state => {
    const quality = getVideoQualityState(state);

    // The preferred height must stay first, because the listener reads it by position. The array
    // is new on each run, so it has to be compared by content.
    return [
      quality.preferredVideoQuality,
      quality.maxReceiverVideoQualityForTileView,
      quality.maxReceiverVideoQualityForVerticalFilmstrip,
      quality.maxReceiverVideoQualityForLargeVideo,
      quality.maxReceiverVideoQualityForStageFilmstrip,
      quality.maxReceiverVideoQualityForScreenSharingFilmstrip,
    ];
  },
  ([preferred], store, previous) => {
    // A change of caps alone leaves the first item equal and so does not touch the sender.
    if (preferred !== undefined && preferred !== previous?.[0]) {
      setSenderVideoConstraint(store, preferred);
    }
    updateReceiverVideoConstraints(store);
  },
  { deepEquals: true },
);

/**
 * What makes the caps be worked out again. The visible tiles are only counted, so scrolling that
 * swaps tiles without changing their number causes no new run.
 */
interface ICapInputs {
  tileView: boolean;
  /** Absent until the grid is first measured. */
  tileHeight?: number;
  largeVideoHeight?: number;
  visibleTiles: number;
  reducedUI: boolean;
}

function selectCapInputs(state: IReduxState): ICapInputs {
  return {
    tileView: shouldDisplayTileView(state),
    tileHeight: getTileViewDimensions(state)?.thumbnailSize.height,
    largeVideoHeight: getLargeVideoState(state).height,
    visibleTiles: getFilmstripState(state).visibleRemoteParticipants?.size ?? 0,
    reducedUI: getResponsiveUIState(state).reducedUI,
  };
}

/** The level of the tile view's tiles: earned by their height, fewer than all of them at full quality. */
function tileViewCap(state: IReduxState, inputs: ICapInputs, maxFull: number): number {
  const { reducedUI, tileHeight, visibleTiles } = inputs;

  // Reduced UI comes first: it wins over the measured height and over a limit that is turned off.
  if (reducedUI) {
    return LOW;
  }
  if (tileHeight === undefined || Number.isNaN(tileHeight)) {
    return STANDARD;
  }
  const level = getReceiverVideoQualityLevel(tileHeight, getMinHeightForQualityLvlMap(state));

  // This must come before the comparison below, as any count of tiles is greater than -1 and would
  // trigger the override.
  if (maxFull === -1) {
    return level;
  }
  // With the default thresholds a tile of 500 earns 480. Under a limit of 2, two visible tiles
  // keep it and three all drop to 360. Levels at or below standard are never changed.
  const override = visibleTiles > maxFull && level > STANDARD;

  logger.info(
    `Video quality level for thumbnail height: ${tileHeight}, is: ${level}, ` +
      `override: ${override}, max full res N: ${maxFull}`,
  );

  return override ? STANDARD : level;
}

/** Works the caps out again from the tile sizes; dispatches those that changed. */
function updateCaps(inputs: ICapInputs, store: IStore, previous: ICapInputs): void {
  // A snapshot from before the dispatches below. Each comparison reads a different cap, so an
  // earlier dispatch cannot make a later one stale.
  const state = store.getState();
  const quality = getVideoQualityState(state);
  const maxFull = getMaxFullResolutionParticipants(state);
  let changed = false;
  const dispatchIfChanged = (
    current: number,
    next: number,
    action: (level: number) => ISetMaxReceiverVideoQualityAction,
  ) => {
    if (current !== next) {
      changed = true;
      store.dispatch(action(next));
    }
  };

  // Only the caps of the layout on show are worked out. The others keep their last values until a
  // layout switch, itself an input, runs this again.
  if (inputs.tileView) {
    dispatchIfChanged(
      quality.maxReceiverVideoQualityForTileView,
      tileViewCap(state, inputs, maxFull),
      setMaxReceiverVideoQualityForTileView,
    );
  } else {
    const { largeVideoHeight, reducedUI, visibleTiles } = inputs;
    // These low values stand when the UI is reduced.
    let stage: number = LOW;
    let filmstrip: number = LOW;
    let large: number = LOW;
    let screenSharing: number = LOW;

    if (!reducedUI) {
      // Without a height the strips get fixed levels: 480 for stage and screen sharing, 180 for
      // the filmstrip. Only the large video is measured: with the default thresholds 600 earns
      // 480, and no height gives 720.
      stage = getVideoQualityForStageThumbnails(undefined, state);
      filmstrip = getVideoQualityForResizableFilmstripThumbnails(undefined, state);
      large = getVideoQualityForLargeVideo(largeVideoHeight, state);
      screenSharing = getVideoQualityForScreenSharingFilmstrip(undefined, state);
      // A large video at full quality counts as one of the full-quality videos.
      if (
        maxFull !== -1 &&
        filmstrip > STANDARD &&
        visibleTiles > (large > STANDARD ? maxFull - 1 : maxFull)
      ) {
        filmstrip = STANDARD;
      }
    }
    dispatchIfChanged(
      quality.maxReceiverVideoQualityForStageFilmstrip,
      stage,
      setMaxReceiverVideoQualityForStageFilmstrip,
    );
    dispatchIfChanged(
      quality.maxReceiverVideoQualityForVerticalFilmstrip,
      filmstrip,
      setMaxReceiverVideoQualityForVerticalFilmstrip,
    );
    dispatchIfChanged(
      quality.maxReceiverVideoQualityForLargeVideo,
      large,
      setMaxReceiverVideoQualityForLargeVideo,
    );
    dispatchIfChanged(
      quality.maxReceiverVideoQualityForScreenSharingFilmstrip,
      screenSharing,
      setMaxReceiverVideoQualityForScreenSharingFilmstrip,
    );
  }

  // A changed cap updates the constraints through the listener above; a bare layout switch here.
  if (!changed && inputs.tileView !== previous.tileView) {
    // The constraints differ between layouts even when no cap moves: other caps apply, and the
    // large video is named only outside the tile view.
    updateReceiverVideoConstraints(store);
  }
}

// The caps are not among the inputs, so the dispatches in updateCaps do not by themselves start it
// again.
StateListenerRegistry.register(selectCapInputs, updateCaps, { deepEquals: true });
