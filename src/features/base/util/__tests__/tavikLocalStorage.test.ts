import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOCAL_STORAGE_ITEM_PREFIX } from '../tavikLocalStorage';

/** A fresh instance, as after an app restart. */
function freshStorage(): typeof import('../tavikLocalStorage').tavikLocalStorage {
  let storage;

  jest.isolateModules(() => {
    storage = require('../tavikLocalStorage').tavikLocalStorage;
  });

  return storage!;
}

beforeEach(() => AsyncStorage.clear());

describe('tavikLocalStorage', () => {
  it('reads back at once what was written, and mirrors it to the key-value store', async () => {
    const storage = freshStorage();

    storage.setItem('displayname', 'Ana');
    storage.setItem('email', 'ana@example.org');
    storage.removeItem('email');

    expect(storage.getItem('displayname')).toBe('Ana');
    expect(storage.getItem('email')).toBeNull();
    expect(storage.length).toBe(1);
    await expect(AsyncStorage.getItem(`${LOCAL_STORAGE_ITEM_PREFIX}displayname`)).resolves.toBe(
      'Ana',
    );
    await expect(AsyncStorage.getItem(`${LOCAL_STORAGE_ITEM_PREFIX}email`)).resolves.toBeNull();
  });

  it('brings back the items of an earlier run, without undoing what changed while loading', async () => {
    await AsyncStorage.multiSet([
      [`${LOCAL_STORAGE_ITEM_PREFIX}kept`, 'old'],
      [`${LOCAL_STORAGE_ITEM_PREFIX}rewritten`, 'old'],
      [`${LOCAL_STORAGE_ITEM_PREFIX}removed`, 'old'],
      ['tavik-state:other', 'not ours'],
    ]);
    const storage = freshStorage();
    const loading = storage.load();

    storage.setItem('rewritten', 'new');
    storage.removeItem('removed');
    await loading;

    expect(storage.getItem('kept')).toBe('old');
    expect(storage.getItem('rewritten')).toBe('new');
    expect(storage.getItem('removed')).toBeNull();
    expect(storage.getItem('tavik-state:other')).toBeNull();
  });

  it('stands in for the browser local storage that the phone lacks', () => {
    const storage = freshStorage();

    expect(storage.isLocalStorageDisabled()).toBe(true);
    storage.setLocalStorageDisabled(false);
    expect(storage.isLocalStorageDisabled()).toBe(false);
  });
});
