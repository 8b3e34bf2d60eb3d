import { APP_WILL_MOUNT } from '../app/actionTypes';
import { PersistenceRegistry, ReducerRegistry } from '../redux';
import { tavikLocalStorage } from '../util/tavikLocalStorage';

import { SETTINGS_UPDATED } from './actionTypes';
import {
  DEFAULT_SETTINGS,
  LEGACY_DISPLAY_NAME_ITEM,
  LEGACY_EMAIL_ITEM,
  SETTINGS_FIELD_TYPES,
  SETTINGS_STATE_KEY,
  UNSTORED_SETTINGS,
} from './constants';
import type { ISettingsState } from './types';

/** Every settings key is kept across restarts except the devices in use. */
const STORED_FIELDS: Record<string, boolean> = Object.fromEntries(
  Object.keys(DEFAULT_SETTINGS).map(key => [
    key,
    !UNSTORED_SETTINGS.includes(key as keyof ISettingsState),
  ]),
);

// The defaults of a restored slice are the reducer's own: DEFAULT_SETTINGS below.
PersistenceRegistry.register(SETTINGS_STATE_KEY, STORED_FIELDS, SETTINGS_FIELD_TYPES);

/** The keys that hold a value; the listed-but-absent keys of the defaults are left out. */
function withValues(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/** Name and e-mail from the storage that older versions used; stored settings win over them. */
function takeLegacyItems(state: ISettingsState): ISettingsState {
  const legacy: Record<string, unknown> = {};
  const displayName = tavikLocalStorage.getItem(LEGACY_DISPLAY_NAME_ITEM);
  const email = tavikLocalStorage.getItem(LEGACY_EMAIL_ITEM);

  // Kept as written: the app shows them as plain text, where an entity would appear literally.
  if (displayName !== null) {
    legacy.displayName = displayName;
  }
  if (email !== null) {
    legacy.email = email;
  }

  return withValues({
    ...legacy,
    ...withValues(state as Record<string, unknown>),
  });
}

ReducerRegistry.register(SETTINGS_STATE_KEY, (state = DEFAULT_SETTINGS, action): ISettingsState => {
  switch (action.type) {
    case APP_WILL_MOUNT:
      return takeLegacyItems(state);

    case SETTINGS_UPDATED:
      return { ...state, ...action.settings };
  }

  return state;
});
