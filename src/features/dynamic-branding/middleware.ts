import { MiddlewareRegistry } from '../base/redux';
import type { AppMiddleware } from '../base/redux/MiddlewareRegistry';

import { SET_DYNAMIC_BRANDING_DATA } from './actionTypes';
import type { IDynamicBrandingData } from './types';

/**
 * The phone keeps five fields of the branding data, and only the plain avatar colours: it
 * cannot paint a gradient behind initials.
 */
export function trimBrandingData(value: IDynamicBrandingData = {}): IDynamicBrandingData {
  const {
    avatarBackgrounds = [],
    backgroundColor,
    backgroundImageUrl,
    didPageUrl,
    inviteDomain,
  } = value;

  return {
    avatarBackgrounds: avatarBackgrounds.filter(color => !color.includes('linear-gradient')),
    backgroundColor,
    backgroundImageUrl,
    didPageUrl,
    inviteDomain,
  };
}

/** Trims branding data on its way to the reducer. */
export const dynamicBrandingMiddleware: AppMiddleware = () => next => action => {
  if (action.type === SET_DYNAMIC_BRANDING_DATA) {
    return next({ ...action, value: trimBrandingData(action.value) });
  }

  return next(action);
};

MiddlewareRegistry.register(dynamicBrandingMiddleware);
