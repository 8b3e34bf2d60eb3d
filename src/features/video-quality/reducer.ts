/*
 * Keeps the preferred height, the caps and the level thresholds in one slice, and the last
 * preferred height alone in a second one that is persisted. Both reducers answer the same
 * preferred-quality action, so a single dispatch updates the live and the stored value. Loading
 * the module registers both slices.
 */
import { SET_CONFIG } from '../base/config/actionTypes';
import { equals, PersistenceRegistry, ReducerRegistry, set } from '../base/redux';
import type { FieldTypes, IAppAction } from '../base/redux';

import {
  SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_LARGE_VIDEO,
  SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_SCREEN_SHARING_FILMSTRIP,
  SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_STAGE_FILMSTRIP,
  SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_TILE_VIEW,
  SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_VERTICAL_FILMSTRIP,
  SET_PREFERRED_VIDEO_QUALITY,
} from './actionTypes';
import {
  VIDEO_QUALITY_LEVELS,
  VIDEO_QUALITY_PERSISTENT_STATE_KEY,
  VIDEO_QUALITY_STATE_KEY,
} from './constants';
import { validateMinHeightForQualityLvl } from './functions';
import logger from './logger';
import type { IVideoQualityPersistedState, IVideoQualityState } from './types';

const { HIGH, LOW, STANDARD, ULTRA } = VIDEO_QUALITY_LEVELS;

/**
 * Before anything is measured the tile view asks for min(360, 720) = 360. The thresholds give each
 * level its own height, so a tile of 400 earns 360.
 */
const INITIAL_STATE: IVideoQualityState = {
  preferredVideoQuality: ULTRA,
  maxReceiverVideoQualityForTileView: STANDARD,
  maxReceiverVideoQualityForVerticalFilmstrip: LOW,
  maxReceiverVideoQualityForLargeVideo: ULTRA,
  maxReceiverVideoQualityForStageFilmstrip: HIGH,
  maxReceiverVideoQualityForScreenSharingFilmstrip: HIGH,
  minHeightForQualityLvl: new Map([
    [LOW, LOW],
    [STANDARD, STANDARD],
    [HIGH, HIGH],
    [ULTRA, ULTRA],
  ]),
};

/** The field each cap action sets. */
const CAP_FIELDS = {
  [SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_TILE_VIEW]: 'maxReceiverVideoQualityForTileView',
  [SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_VERTICAL_FILMSTRIP]:
    'maxReceiverVideoQualityForVerticalFilmstrip',
  [SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_LARGE_VIDEO]: 'maxReceiverVideoQualityForLargeVideo',
  [SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_STAGE_FILMSTRIP]: 'maxReceiverVideoQualityForStageFilmstrip',
  [SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_SCREEN_SHARING_FILMSTRIP]:
    'maxReceiverVideoQualityForScreenSharingFilmstrip',
} as const;

export function videoQualityReducer(
  state: IVideoQualityState = INITIAL_STATE,
  action: IAppAction,
): IVideoQualityState {
  switch (action.type) {
    case SET_CONFIG: {
      const given = action.config?.videoQuality?.minHeightForQualityLvl;

      // A configuration without the table keeps the current thresholds, even those set by an
      // earlier configuration; it does not bring back the defaults.
      if (given === undefined) {
        return state;
      }
      const minHeightForQualityLvl = validateMinHeightForQualityLvl(given);

      // A bad table is refused as a whole. {360: 'high', 480: 'standard'} fails because the higher
      // level would be earned by the smaller tile.
      if (!minHeightForQualityLvl) {
        logger.error('Invalid config value videoQuality.minHeightForQualityLvl');

        return state;
      }

      // An equal table returns the old state object, so readers that compare by reference see no
      // change.
      return equals(minHeightForQualityLvl, state.minHeightForQualityLvl)
        ? state
        : { ...state, minHeightForQualityLvl };
    }

    case SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_TILE_VIEW:
    case SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_VERTICAL_FILMSTRIP:
    case SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_LARGE_VIDEO:
    case SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_STAGE_FILMSTRIP:
    case SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_SCREEN_SHARING_FILMSTRIP:
      // The action type alone picks the field, as the cap actions share one payload name. A new
      // cap action needs both a case here and an entry in CAP_FIELDS.
      return set(state, CAP_FIELDS[action.type], action.maxReceiverVideoQuality);

    case SET_PREFERRED_VIDEO_QUALITY:
      // The caps stay as they are: the lower of cap and preference is taken when the constraints
      // are built.
      return set(state, 'preferredVideoQuality', action.preferredVideoQuality);
  }

  return state;
}

export function videoQualityPersistentReducer(
  state: IVideoQualityPersistedState = {},
  action: IAppAction,
): IVideoQualityPersistedState {
  // Whatever set it: the device keeps the last preferred height.
  return action.type === SET_PREFERRED_VIDEO_QUALITY
    ? set(state, 'persistedPrefferedVideoQuality', action.preferredVideoQuality)
    : state;
}

ReducerRegistry.register(VIDEO_QUALITY_STATE_KEY, videoQualityReducer);
ReducerRegistry.register(VIDEO_QUALITY_PERSISTENT_STATE_KEY, videoQualityPersistentReducer);
// The height has no default: its kind is given so that a stored one is restored.
PersistenceRegistry.register(VIDEO_QUALITY_PERSISTENT_STATE_KEY, true, {
  persistedPrefferedVideoQuality: 'number',
} satisfies FieldTypes<IVideoQualityPersistedState>);
