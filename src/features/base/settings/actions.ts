import { SETTINGS_UPDATED } from './actionTypes';
import type { ISettingsState, ISettingsUpdatedAction } from './types';

/** Changes the given settings; the other settings keep their values. */
export function updateSettings(settings: Partial<ISettingsState>): ISettingsUpdatedAction {
  return { type: SETTINGS_UPDATED, settings };
}
