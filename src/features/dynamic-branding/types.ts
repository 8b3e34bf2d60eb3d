import type {
  SET_DYNAMIC_BRANDING_DATA,
  SET_DYNAMIC_BRANDING_FAILED,
  SET_DYNAMIC_BRANDING_READY,
  UNSET_DYNAMIC_BRANDING,
} from './actionTypes';

/** A branding virtual background as received: an address, or an address with its tooltip. */
export type IReceivedVirtualBackground = string | { src: string; tooltip?: string };

export interface IVirtualBackground {
  id: string;
  src: string;
  tooltip?: string;
}

/** The branding data as the branding source gives it. */
export interface IDynamicBrandingData {
  avatarBackgrounds?: string[];
  backgroundColor?: string;
  backgroundImageUrl?: string;
  defaultBranding?: boolean;
  didPageUrl?: string;
  inviteDomain?: string;
  labels?: Record<string, string> | null;
  logoClickUrl?: string;
  logoImageUrl?: string;
  muiBrandedTheme?: unknown;
  premeetingBackground?: string;
  virtualBackgrounds?: IReceivedVirtualBackground[];
}

/** The received fields as they stand, beside what the slice adds or builds from them. */
export interface IDynamicBrandingState
  extends Omit<IDynamicBrandingData, 'avatarBackgrounds' | 'virtualBackgrounds'> {
  /** The colours avatars with initials are painted in; the app's own when empty. */
  avatarBackgrounds: string[];
  customizationFailed: boolean;
  customizationReady: boolean;
  useDynamicBrandingData: boolean;
  virtualBackgrounds: IVirtualBackground[];
}

export interface ISetDynamicBrandingDataAction {
  type: typeof SET_DYNAMIC_BRANDING_DATA;
  value: IDynamicBrandingData;
}

export interface ISetDynamicBrandingFailedAction {
  type: typeof SET_DYNAMIC_BRANDING_FAILED;
}

export interface ISetDynamicBrandingReadyAction {
  type: typeof SET_DYNAMIC_BRANDING_READY;
}

export interface IUnsetDynamicBrandingAction {
  type: typeof UNSET_DYNAMIC_BRANDING;
}

export type IDynamicBrandingAction =
  | ISetDynamicBrandingDataAction
  | ISetDynamicBrandingFailedAction
  | ISetDynamicBrandingReadyAction
  | IUnsetDynamicBrandingAction;
