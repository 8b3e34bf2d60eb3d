import { getConfig } from '../config/functions';
import { isValidURLConfigOverride } from '../config/urlOverrides';
import { getConnectionState } from '../connection/functions';
import { getJwtState } from '../jwt/functions';
import { getParticipantCount } from '../participants/functions';
import { toState } from '../redux';
import type { IStateful } from '../redux';
import { parseURLParams } from '../util/parseURLParams';

import { DEFAULT_SERVER_URL, SETTINGS_STATE_KEY } from './constants';
import type { IPropertySources, ISettingsState } from './types';

/** The settings slice. */
export function getSettings(stateful: IStateful): ISettingsState {
  return toState(stateful)[SETTINGS_STATE_KEY] ?? {};
}

/**
 * A start-up property from the first source that holds a value for it: the token, the meeting
 * link's "config." fragment parameters (only for keys a link may override), the settings, then
 * the configuration. False, 0 and the empty text are values; only absence falls through.
 */
export function getPropertyValue(
  stateful: IStateful,
  name: string,
  sources: IPropertySources = {},
): unknown {
  const { jwt = true, urlParams = true, settings = true, config = true } = sources;
  const state = toState(stateful);

  if (jwt) {
    const value = getJwtState(state)[name];

    if (value !== undefined) {
      return value;
    }
  }

  if (urlParams) {
    const key = `config.${name}`;
    const params = parseURLParams(getConnectionState(state).locationURL ?? '');
    const value = params[key];

    // The link is outside input: a value of the wrong type is not taken.
    if (value !== undefined && isValidURLConfigOverride(name, value)) {
      return value;
    }
  }

  if (settings) {
    const value = (state[SETTINGS_STATE_KEY] as Record<string, unknown> | undefined)?.[name];

    if (value !== undefined) {
      return value;
    }
  }

  if (config) {
    const value = getConfig(state)[name];

    if (value !== undefined) {
      return value;
    }
  }

  return undefined;
}

/** The meeting server the user chose, else the app's own. */
export function getServerURL(stateful: IStateful): string {
  return getSettings(stateful).serverURL || DEFAULT_SERVER_URL;
}

/** The address of the default meeting server, the one a bare room name opens on. */
export function getDefaultURL(stateful: IStateful): string {
  return getServerURL(stateful);
}

/** Whether the local tile is to be hidden, by the configuration or else by the user. */
export function getHideSelfView(stateful: IStateful): boolean {
  const state = toState(stateful);

  return Boolean(getConfig(state).disableSelfView || getSettings(state).disableSelfView);
}

/** `getHideSelfView`, except when the user is alone: then there would be nothing to see. */
export function shouldHideSelfView(stateful: IStateful): boolean {
  const state = toState(stateful);

  return getParticipantCount(state) === 1 ? false : getHideSelfView(state);
}

/** Whether the user asked not to be shown the share-audio dialog again. */
export function shouldHideShareAudioHelper(stateful: IStateful): boolean | undefined {
  return getSettings(stateful).hideShareAudioHelper;
}
