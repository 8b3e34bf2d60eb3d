/*
 * Checks which options reach the media library when a configuration is stored. Each test sets the
 * local storage flag, dispatches a configuration with its own externalStorage, and reads back what
 * init received. That dispatch alone starts the library, through the middleware.
 */
import { setConfig } from '../../config/actions';
import { getConfig } from '../../config/functions';
import { tavikLocalStorage } from '../../util/tavikLocalStorage';
import { createTestStore } from '../../../../../test/store';
import TavikMeetJS from '../_';

/** A storage that a server configuration tries to hand to the library. */
const serverStorage = { getItem: () => null, setItem: () => undefined, origin: 'server' };

/**
 * The flag lives on a shared object, so its value at load is put back after each test.
 */
const storageWasDisabled = tavikLocalStorage.isLocalStorageDisabled();

afterEach(() => {
  tavikLocalStorage.setLocalStorageDisabled(storageWasDisabled);
});

describe('options given to the library on initialisation', () => {
  it.each([
    ['available', false, undefined],
    ['missing', true, tavikLocalStorage],
  ])(
    'with local storage %s, a configured externalStorage never reaches init',
    (_case, disabled, expected) => {
      tavikLocalStorage.setLocalStorageDisabled(disabled);
      const store = createTestStore();

      store.dispatch(setConfig({ externalStorage: serverStorage, startWithAudioMuted: true }));

      const config = getConfig(store.getState());
      const options = TavikMeetJS.getInitOptions() ?? {};

      // The configuration itself keeps the key; only what the library gets is cleaned.
      expect(config.externalStorage).toMatchObject({ origin: 'server' });
      expect(options.startWithAudioMuted).toBe(true);
      // Tests for the key itself, since a key present with the value undefined would pass the next
      // check.
      expect('externalStorage' in options).toBe(expected !== undefined);
      // Compares identity, so the server's object fails here.
      expect(options.externalStorage).toBe(expected);
    },
  );

  it.each([
    ['available', false, []],
    ['missing', true, ['externalStorage']],
  ])(
    'with local storage %s, puts the analytics switch first, then the configuration, then the storage',
    (_case, disabled, tail) => {
      tavikLocalStorage.setLocalStorageDisabled(disabled);
      const store = createTestStore();

      store.dispatch(setConfig({ externalStorage: serverStorage, startWithAudioMuted: true }));

      const configKeys = Object.keys(getConfig(store.getState())).filter(
        key => key !== 'externalStorage',
      );

      // The order matters: initLib deletes the configured key before adding the app's storage,
      // which therefore comes last; overwriting it in place would leave it among the
      // configuration's keys.
      expect(Object.keys(TavikMeetJS.getInitOptions() ?? {})).toEqual([
        'enableAnalyticsLogging',
        ...configKeys,
        ...tail,
      ]);
    },
  );
});
