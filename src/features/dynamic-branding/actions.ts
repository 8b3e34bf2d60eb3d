import TavikMeetJS from '../base/lib-tavik-meet';
import type { IThunk } from '../base/redux';

import {
  SET_DYNAMIC_BRANDING_DATA,
  SET_DYNAMIC_BRANDING_FAILED,
  SET_DYNAMIC_BRANDING_READY,
  UNSET_DYNAMIC_BRANDING,
} from './actionTypes';
import { getDynamicBrandingUrl, readBrandingData } from './functions';
import logger from './logger';
import type {
  IDynamicBrandingData,
  ISetDynamicBrandingDataAction,
  ISetDynamicBrandingFailedAction,
  ISetDynamicBrandingReadyAction,
  IUnsetDynamicBrandingAction,
} from './types';

/** Applies branding data that arrived. */
export function setDynamicBrandingData(value: IDynamicBrandingData): ISetDynamicBrandingDataAction {
  return { type: SET_DYNAMIC_BRANDING_DATA, value };
}

/** The branding data could not be had. */
export function setDynamicBrandingFailed(): ISetDynamicBrandingFailedAction {
  return { type: SET_DYNAMIC_BRANDING_FAILED };
}

/** There is no branding to apply. */
export function setDynamicBrandingReady(): ISetDynamicBrandingReadyAction {
  return { type: SET_DYNAMIC_BRANDING_READY };
}

/** Returns to the default look. */
export function unsetDynamicBranding(): IUnsetDynamicBrandingAction {
  return { type: UNSET_DYNAMIC_BRANDING };
}

/**
 * Fetches the meeting's branding data from the configured branding address. Ends in data, in a
 * failure, or ready without data when the server configures no branding or has none for the
 * meeting. An answer that comes after the address changed (another configuration) is dropped.
 */
export function fetchCustomBrandingData(): IThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const url = getDynamicBrandingUrl(getState());

    if (!url) {
      dispatch(setDynamicBrandingReady());

      return;
    }

    let received: unknown;

    try {
      received = await TavikMeetJS.fetchBrandingData(url);
    } catch {
      if (getDynamicBrandingUrl(getState()) === url) {
        // The address names the meeting: it stays out of the log.
        logger.warn('The branding data could not be fetched');
        dispatch(setDynamicBrandingFailed());
      }

      return;
    }
    if (getDynamicBrandingUrl(getState()) !== url) {
      return;
    }
    if (received === null || received === undefined) {
      dispatch(setDynamicBrandingReady());
    } else {
      dispatch(setDynamicBrandingData(readBrandingData(received)));
    }
  };
}
