/*
 * Keeps the user settings and the stored configuration in step as configuration actions pass
 * through the store. A newly set configuration goes to the reducer first, then feeds the settings
 * and receives a follow-up update built from settings and feature flags. An overwrite only touches
 * the mirror setting, before the action moves on.
 */
import { getFeatureFlag } from '../flags/functions';
import { RESOLUTION } from '../flags/constants';
import { MiddlewareRegistry } from '../redux';
import type { INext, IStore } from '../redux';
import { updateSettings } from '../settings/actions';
import { getSettings } from '../settings/functions';

import { OVERWRITE_CONFIG, SET_CONFIG } from './actionTypes';
import { updateConfig } from './actions';
import type { IConfig, ISetConfigAction } from './types';

MiddlewareRegistry.register(store => next => action => {
  switch (action.type) {
    case SET_CONFIG:
      return _setConfig(store, next, action);

    case OVERWRITE_CONFIG:
      if (action.config?.doNotFlipLocalVideo === true) {
        store.dispatch(updateSettings({ localFlipX: false }));
      }
      break;
  }

  return next(action);
});

/**
 * After a new configuration is stored: copies some of its values into the settings, and adds
 * the values that come from the settings and the host app's flags.
 */
function _setConfig(store: IStore, next: INext, action: ISetConfigAction) {
  // Must run first: the reducer builds the SET_CONFIG slice from the action alone, so an update
  // dispatched earlier would be lost.
  const result = next(action);
  const { dispatch, getState } = store;
  const state = getState();
  const config: IConfig = action.config ?? {};
  const update: IConfig = {};
  const { disableP2P } = getSettings(state);
  const resolution = getFeatureFlag<number>(state, RESOLUTION);

  // Undefined leaves the server's `p2p` alone; `disableP2P` true gives `{ enabled: false }`.
  if (disableP2P !== undefined) {
    update.p2p = { enabled: !disableP2P };
  }
  if (resolution !== undefined) {
    update.resolution = resolution;
  }

  // Only true is copied; false or absent leaves `localFlipX` as it was.
  if (config.doNotFlipLocalVideo === true) {
    dispatch(updateSettings({ localFlipX: false }));
  }
  if (config.disableSelfView !== undefined) {
    dispatch(updateSettings({ disableSelfView: config.disableSelfView }));
  }
  if (config.filmstrip?.stageFilmstripParticipants !== undefined) {
    dispatch(updateSettings({ maxStageParticipants: config.filmstrip.stageFilmstripParticipants }));
  }

  dispatch(updateConfig(update));

  return result;
}
