import type {
  SET_EVERYONE_ENABLED_E2EE,
  SET_EVERYONE_SUPPORT_E2EE,
  SET_MAX_MODE,
  SET_MEDIA_ENCRYPTION_KEY,
  TOGGLE_E2EE,
} from './actionTypes';
import type { MaxMode } from './constants';

export interface IE2EEState {
  enabled?: boolean;
  everyoneEnabledE2EE?: boolean;
  everyoneSupportE2EE?: boolean;
  maxMode: MaxMode | string;
}

/** A media key as the key exchange gives it; its material is a secret. */
export interface IMediaEncryptionKeyInfo {
  encryptionKey?: unknown;
  index?: number;
}

export interface IToggleE2EEAction {
  type: typeof TOGGLE_E2EE;
  enabled: boolean;
}

export interface ISetE2EEMaxModeAction {
  type: typeof SET_MAX_MODE;
  maxMode: MaxMode | string;
}

export interface ISetEveryoneEnabledE2EEAction {
  type: typeof SET_EVERYONE_ENABLED_E2EE;
  everyoneEnabledE2EE: boolean;
}

export interface ISetEveryoneSupportE2EEAction {
  type: typeof SET_EVERYONE_SUPPORT_E2EE;
  everyoneSupportE2EE: boolean;
}

export interface ISetMediaEncryptionKeyAction {
  type: typeof SET_MEDIA_ENCRYPTION_KEY;
  keyInfo: IMediaEncryptionKeyInfo;
}

export type IE2EEAction =
  | IToggleE2EEAction
  | ISetE2EEMaxModeAction
  | ISetEveryoneEnabledE2EEAction
  | ISetEveryoneSupportE2EEAction
  | ISetMediaEncryptionKeyAction;
