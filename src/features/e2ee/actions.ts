import {
  SET_EVERYONE_ENABLED_E2EE,
  SET_EVERYONE_SUPPORT_E2EE,
  SET_MAX_MODE,
  SET_MEDIA_ENCRYPTION_KEY,
  TOGGLE_E2EE,
} from './actionTypes';
import type { MaxMode } from './constants';
import type {
  IMediaEncryptionKeyInfo,
  ISetE2EEMaxModeAction,
  ISetEveryoneEnabledE2EEAction,
  ISetEveryoneSupportE2EEAction,
  ISetMediaEncryptionKeyAction,
  IToggleE2EEAction,
} from './types';

export function toggleE2EE(enabled: boolean): IToggleE2EEAction {
  return { type: TOGGLE_E2EE, enabled };
}

export function setE2EEMaxMode(maxMode: MaxMode | string): ISetE2EEMaxModeAction {
  return { type: SET_MAX_MODE, maxMode };
}

export function setEveryoneEnabledE2EE(
  everyoneEnabledE2EE: boolean,
): ISetEveryoneEnabledE2EEAction {
  return { type: SET_EVERYONE_ENABLED_E2EE, everyoneEnabledE2EE };
}

export function setEveryoneSupportE2EE(
  everyoneSupportE2EE: boolean,
): ISetEveryoneSupportE2EEAction {
  return { type: SET_EVERYONE_SUPPORT_E2EE, everyoneSupportE2EE };
}

export function setMediaEncryptionKey(
  keyInfo: IMediaEncryptionKeyInfo,
): ISetMediaEncryptionKeyAction {
  return { type: SET_MEDIA_ENCRYPTION_KEY, keyInfo };
}
