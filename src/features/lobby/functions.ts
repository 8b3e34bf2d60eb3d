import { PREJOIN_PAGE_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { toState } from '../base/redux';
import type { IStateful } from '../base/redux';
import { getSettings } from '../base/settings/functions';

import { LOBBY_STATE_KEY } from './constants';
import type { ILobbyState } from './types';

function getLobbyState(stateful: IStateful): ILobbyState {
  return toState(stateful)[LOBBY_STATE_KEY];
}

/** The lobby screen must be shown. */
export function getIsLobbyVisible(stateful: IStateful): boolean {
  return getLobbyState(stateful).lobbyVisible;
}

/** The host app shows the pre-join page unless it switched the page off. */
export function isPrejoinPageEnabled(stateful: IStateful): boolean {
  return getFeatureFlag(stateful, PREJOIN_PAGE_ENABLED, true);
}

/**
 * Whether to knock as soon as the lobby opens: never without the pre-join page, and only for a
 * user who already gave a name. Without a name there is no answer, which counts as no.
 */
export function shouldEnableAutoKnock(stateful: IStateful): boolean | undefined {
  const state = toState(stateful);

  if (!isPrejoinPageEnabled(state)) {
    return false;
  }
  if (getSettings(state).displayName) {
    return true;
  }

  return undefined;
}
