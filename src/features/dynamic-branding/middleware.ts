import { SET_CONFIG } from '../base/config/actionTypes';
import { MiddlewareRegistry } from '../base/redux';
import type { AppMiddleware } from '../base/redux/MiddlewareRegistry';

import { SET_DYNAMIC_BRANDING_DATA } from './actionTypes';
import { fetchCustomBrandingData } from './actions';
import { readBrandingData } from './functions';
import type { IDynamicBrandingData } from './types';

/**
 * The phone keeps five fields of the branding data, and only the plain avatar colours: it
 * cannot paint a gradient behind initials. Data that is not a record counts as none.
 */
export function trimBrandingData(value: unknown): IDynamicBrandingData {
  const {
    avatarBackgrounds = [],
    backgroundColor,
    backgroundImageUrl,
    didPageUrl,
    inviteDomain,
  } = readBrandingData(value);

  return {
    avatarBackgrounds: avatarBackgrounds.filter(color => !color.includes('linear-gradient')),
    backgroundColor,
    backgroundImageUrl,
    didPageUrl,
    inviteDomain,
  };
}

/** Fetches the branding after every configuration, and trims it on its way to the reducer. */
export const dynamicBrandingMiddleware: AppMiddleware = store => next => action => {
  switch (action.type) {
    case SET_CONFIG: {
      const result = next(action);

      // Every configuration, a later one too, may come with other branding.
      store.dispatch(fetchCustomBrandingData());

      return result;
    }
    case SET_DYNAMIC_BRANDING_DATA:
      return next({ ...action, value: trimBrandingData(action.value) });
  }

  return next(action);
};

MiddlewareRegistry.register(dynamicBrandingMiddleware);
