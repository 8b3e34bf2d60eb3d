import { equals, ReducerRegistry } from '../redux';
import { toURLString } from '../util/uri';

import {
  CONFIG_WILL_LOAD,
  LOAD_CONFIG_ERROR,
  OVERWRITE_CONFIG,
  SET_CONFIG,
  UPDATE_CONFIG,
} from './actionTypes';
import { NATIVE_CONFIG_DEFAULTS, STEREO_AUDIO_OVERRIDES } from './constants';
import { _cleanupConfig, _translateLegacyConfig, mergeConfigs } from './functions';
import type { IConfig, IConfigState } from './types';

function sameLocation(a: IConfigState['locationURL'], b: IConfigState['locationURL']): boolean {
  return a === b || (a !== undefined && b !== undefined && toURLString(a) === toURLString(b));
}

/** The new configuration, or the current slice object when it holds the same. */
function keepIfEqual(state: IConfigState, config: IConfig): IConfigState {
  _cleanupConfig(config);

  return equals(config, state) ? state : config;
}

function setConfig(state: IConfigState, config: IConfig = {}): IConfigState {
  const translated = _translateLegacyConfig(config);

  return keepIfEqual(
    state,
    mergeConfigs(
      translated,
      translated.audioQuality?.stereo ? STEREO_AUDIO_OVERRIDES : undefined,
      // Last, so the phone's own values win over the server's.
      NATIVE_CONFIG_DEFAULTS,
    ),
  );
}

ReducerRegistry.register(
  'features/base/config',
  (state = mergeConfigs(NATIVE_CONFIG_DEFAULTS), action): IConfigState => {
    switch (action.type) {
      case CONFIG_WILL_LOAD:
        return { locationURL: action.locationURL };

      case LOAD_CONFIG_ERROR:
        // A late failure of an earlier load says nothing about the meeting now loading.
        return sameLocation(state.locationURL, action.locationURL)
          ? { error: action.error }
          : state;

      case SET_CONFIG:
        return setConfig(state, action.config);

      case UPDATE_CONFIG:
        return keepIfEqual(state, mergeConfigs(state, action.config));

      case OVERWRITE_CONFIG:
        return { ...state, ...action.config };
    }

    return state;
  },
);
