import { SETTINGS_UPDATED } from './actionTypes';

/** Changes the given settings; the other settings keep their values. */
export function updateSettings(settings: Record<string, unknown>) {
  return { type: SETTINGS_UPDATED, settings };
}
