import { SET_DYNAMIC_BRANDING_DATA, UNSET_DYNAMIC_BRANDING } from './actionTypes';
import type {
  IDynamicBrandingData,
  ISetDynamicBrandingDataAction,
  IUnsetDynamicBrandingAction,
} from './types';

/** Applies branding data that arrived. */
export function setDynamicBrandingData(value: IDynamicBrandingData): ISetDynamicBrandingDataAction {
  return { type: SET_DYNAMIC_BRANDING_DATA, value };
}

/** Returns to the default look. */
export function unsetDynamicBranding(): IUnsetDynamicBrandingAction {
  return { type: UNSET_DYNAMIC_BRANDING };
}
