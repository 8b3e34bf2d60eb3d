import AsyncStorage from '@react-native-async-storage/async-storage';

import logger from './logger';

/** Prefix of this store's items in the phone's key-value store. */
export const LOCAL_STORAGE_ITEM_PREFIX = 'tavik-local-storage:';

/** Whether the platform offers a working browser `localStorage`. */
function hasBrowserLocalStorage(): boolean {
  try {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    const probe = '__tavik_probe__';

    if (!storage) {
      return false;
    }
    storage.setItem(probe, probe);
    storage.removeItem(probe);

    return true;
  } catch {
    return false;
  }
}

/**
 * A synchronous key-value store in the shape of the browser's `localStorage`, for code that
 * expects one (the media library among it). Items live in memory and are mirrored to the phone's
 * asynchronous key-value store; `load` brings back what earlier runs wrote.
 */
class TavikLocalStorage {
  private readonly _items = new Map<string, string>();

  /** Keys written or removed since loading began; what is loaded must not undo them. */
  private readonly _touched = new Set<string>();

  private _disabled = !hasBrowserLocalStorage();

  private _loading?: Promise<void>;

  /** True when the platform has no browser local storage, so this store stands in for it. */
  isLocalStorageDisabled(): boolean {
    return this._disabled;
  }

  /** Says whether the platform's own local storage is unavailable. */
  setLocalStorageDisabled(disabled: boolean): void {
    this._disabled = disabled;
  }

  get length(): number {
    return this._items.size;
  }

  key(index: number): string | null {
    return [...this._items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this._items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const text = String(value);

    this._items.set(key, text);
    this._touched.add(key);
    AsyncStorage.setItem(LOCAL_STORAGE_ITEM_PREFIX + key, text).catch(error =>
      logger.warn(`Could not store the local storage item ${key}`, error),
    );
  }

  removeItem(key: string): void {
    this._items.delete(key);
    this._touched.add(key);
    AsyncStorage.removeItem(LOCAL_STORAGE_ITEM_PREFIX + key).catch(error =>
      logger.warn(`Could not remove the local storage item ${key}`, error),
    );
  }

  clear(): void {
    for (const key of [...this._items.keys()]) {
      this.removeItem(key);
    }
  }

  /** Reads the stored items once; later calls give the same promise. Never rejects. */
  load(): Promise<void> {
    this._loading ??= this._load();

    return this._loading;
  }

  private async _load(): Promise<void> {
    try {
      const keys = (await AsyncStorage.getAllKeys()).filter(key =>
        key.startsWith(LOCAL_STORAGE_ITEM_PREFIX),
      );
      const entries = await AsyncStorage.multiGet(keys);

      for (const [storedKey, value] of entries) {
        const key = storedKey.substring(LOCAL_STORAGE_ITEM_PREFIX.length);

        if (value !== null && !this._touched.has(key)) {
          this._items.set(key, value);
        }
      }
    } catch (error) {
      logger.warn('Could not read the stored local storage items', error);
    }
  }
}

export type { TavikLocalStorage };

/** The app's one local storage. */
export const tavikLocalStorage = new TavikLocalStorage();
