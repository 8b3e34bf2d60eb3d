/*
 * Holds the branding slice, which starts from a default look and changes only through the four
 * branding actions. Arriving data replaces the whole slice, while a failure or a ready signal only
 * sets flags on what is already there, and unsetting goes back to the defaults. On the phone the
 * middleware trims the data before it gets here, so most optional fields end up undefined after a
 * data action.
 */
import { ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';

import {
  SET_DYNAMIC_BRANDING_DATA,
  SET_DYNAMIC_BRANDING_FAILED,
  SET_DYNAMIC_BRANDING_READY,
  UNSET_DYNAMIC_BRANDING,
} from './actionTypes';
import { DYNAMIC_BRANDING_STATE_KEY } from './functions';
import type { IDynamicBrandingData, IDynamicBrandingState, IVirtualBackground } from './types';

/**
 * Both customization flags start false, which means that no outcome is known yet; data, failure
 * and ready each set customizationReady.
 */
const DEFAULT_STATE: IDynamicBrandingState = {
  avatarBackgrounds: [],
  backgroundColor: '',
  backgroundImageUrl: '',
  customizationFailed: false,
  customizationReady: false,
  defaultBranding: true,
  didPageUrl: '',
  inviteDomain: '',
  labels: null,
  logoClickUrl: '',
  logoImageUrl: '',
  premeetingBackground: '',
  useDynamicBrandingData: false,
  virtualBackgrounds: [],
};

/**
 * Ids come from the position in the list: ['a.png', { src: 'b.png' }] gives branding-0 and
 * branding-1, so a reordered list gives the same image another id. The default parameter turns an
 * absent list into an empty one.
 */
function toVirtualBackgrounds(
  received: IDynamicBrandingData['virtualBackgrounds'] = [],
): IVirtualBackground[] {
  return received.map((entry, i) =>
    typeof entry === 'string'
      ? { id: `branding-${i}`, src: entry }
      : { id: `branding-${i}`, src: entry.src, tooltip: entry.tooltip },
  );
}

export function dynamicBrandingReducer(
  state: IDynamicBrandingState = DEFAULT_STATE,
  action: IAppAction,
): IDynamicBrandingState {
  switch (action.type) {
    case SET_DYNAMIC_BRANDING_DATA: {
      // Data without a value counts as none.
      const value: IDynamicBrandingData = action.value ?? {};

      // Made from the data alone: a field it lacks has no value, not its default.
      return {
        avatarBackgrounds: value.avatarBackgrounds ?? [],
        backgroundColor: value.backgroundColor,
        backgroundImageUrl: value.backgroundImageUrl,
        customizationFailed: false,
        customizationReady: true,
        defaultBranding: value.defaultBranding,
        didPageUrl: value.didPageUrl,
        inviteDomain: value.inviteDomain,
        labels: value.labels,
        logoClickUrl: value.logoClickUrl,
        logoImageUrl: value.logoImageUrl,
        muiBrandedTheme: value.muiBrandedTheme,
        premeetingBackground: value.premeetingBackground,
        useDynamicBrandingData: true,
        virtualBackgrounds: toVirtualBackgrounds(value.virtualBackgrounds),
      };
    }
    // Spreading the state keeps the values already held, so a failure after earlier data leaves
    // that data in place.
    case SET_DYNAMIC_BRANDING_FAILED:
      return {
        ...state,
        customizationFailed: true,
        customizationReady: true,
        useDynamicBrandingData: true,
      };
    case SET_DYNAMIC_BRANDING_READY:
      return { ...state, customizationReady: true };
    case UNSET_DYNAMIC_BRANDING:
      return DEFAULT_STATE;
  }

  return state;
}

ReducerRegistry.register(DYNAMIC_BRANDING_STATE_KEY, dynamicBrandingReducer);
