import { getConnectionState } from '../connection/functions';
import { addKnownDomains } from '../known-domains/actions';
import type { IThunk } from '../redux';
import { tavikLocalStorage } from '../util/tavikLocalStorage';
import { parseURIString, type IParsedURI } from '../util/uri';

import {
  CONFIG_WILL_LOAD,
  LOAD_CONFIG_ERROR,
  OVERWRITE_CONFIG,
  SET_CONFIG,
  UPDATE_CONFIG,
} from './actionTypes';
import { _CONFIG_STORE_PREFIX } from './constants';
import { setConfigFromURLParams } from './functions';
import type {
  IConfig,
  IConfigWillLoadAction,
  ILoadConfigErrorAction,
  IOverwriteConfigAction,
  ISetConfigAction,
  IUpdateConfigAction,
} from './types';

/** The configuration of the meeting at `locationURL` is being loaded. */
export function configWillLoad(locationURL: IParsedURI, room?: string): IConfigWillLoadAction {
  return { type: CONFIG_WILL_LOAD, locationURL, room };
}

/** Loading the configuration of the meeting at `locationURL` failed. */
export function loadConfigError(error: unknown, locationURL: IParsedURI): ILoadConfigErrorAction {
  return { type: LOAD_CONFIG_ERROR, error, locationURL };
}

/**
 * Sets the meeting's configuration. The overrides that the meeting link may make are applied to
 * `config` first.
 */
export function setConfig(config: IConfig = {}): IThunk<ISetConfigAction> {
  return (dispatch, getState) => {
    const { locationURL } = getConnectionState(getState());

    if (locationURL) {
      setConfigFromURLParams(config, undefined, locationURL);
    }

    return dispatch({ type: SET_CONFIG, config });
  };
}

/** Deep-merges `config` into the current configuration. */
export function updateConfig(config: IConfig): IUpdateConfigAction {
  return { type: UPDATE_CONFIG, config };
}

/** Replaces the given top-level keys of the current configuration. */
export function overwriteConfig(config: IConfig): IOverwriteConfigAction {
  return { type: OVERWRITE_CONFIG, config };
}

/**
 * Keeps a server's configuration in local storage and records the server as a known domain.
 *
 * @returns Whether the configuration was written.
 */
export function storeConfig(baseURL: string, config: IConfig): IThunk<boolean> {
  return dispatch => {
    let stored = false;

    try {
      tavikLocalStorage.setItem(`${_CONFIG_STORE_PREFIX}/${baseURL}`, JSON.stringify(config));
      stored = true;
    } catch {
      // Reported by the result only: the configuration is kept for later runs, nothing needs it now.
    }

    if (stored) {
      try {
        const host = parseURIString(baseURL)?.host;

        host && dispatch(addKnownDomains(host));
      } catch {
        // The configuration is stored; a server that cannot be recorded is no failure of that.
      }
    }

    return stored;
  };
}
