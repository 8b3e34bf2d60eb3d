import { isAnalyticsEnabled } from '../../analytics/functions';
import { getConfig, hasConfig } from '../config/functions';
import { isOnline } from '../net-info/functions';
import type { IThunk } from '../redux';
import { tavikLocalStorage } from '../util/tavikLocalStorage';

import TavikMeetJS from './_';
import type { InitOptions } from './_';
import {
  LIB_DID_DISPOSE,
  LIB_DID_INIT,
  LIB_INIT_ERROR,
  LIB_WILL_DISPOSE,
  LIB_WILL_INIT,
} from './actionTypes';
import logger from './logger';
import type { ILibInitErrorAction } from './types';

/** Disposes the media library. The library keeps nothing that needs releasing, so it is not called. */
export function disposeLib(): IThunk<void> {
  return dispatch => {
    dispatch({ type: LIB_WILL_DISPOSE });
    dispatch({ type: LIB_DID_DISPOSE });
  };
}

/** Initialises the media library with the current configuration. */
export function initLib(): IThunk<void> {
  return (dispatch, getState) => {
    const state = getState();

    if (!hasConfig(state)) {
      throw new Error('Cannot init lib-tavik-meet without config');
    }
    const config = getConfig(state);

    dispatch({ type: LIB_WILL_INIT });

    try {
      const options: InitOptions = {
        enableAnalyticsLogging: isAnalyticsEnabled(state),
        ...config,
      };

      // The library uses the platform's own local storage unless it is missing; then it gets
      // ours. Which storage it uses is the app's choice, never the server configuration's.
      delete options.externalStorage;
      if (tavikLocalStorage.isLocalStorageDisabled()) {
        options.externalStorage = tavikLocalStorage;
      }

      TavikMeetJS.init(options);
      TavikMeetJS.setNetworkInfo({ isOnline: isOnline(state) });
      dispatch({ type: LIB_DID_INIT });
    } catch (error) {
      dispatch(libInitError(error));
    }
  };
}

/** Initialising the media library failed with `error`. */
export function libInitError(error: unknown): ILibInitErrorAction {
  logger.error('Failed to initialise the media library', error);

  return { type: LIB_INIT_ERROR, error };
}
