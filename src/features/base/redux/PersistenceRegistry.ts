import AsyncStorage from '@react-native-async-storage/async-storage';
import { isEqual } from 'lodash';

import { getLogger } from '../logging/Logger';

import type { IReduxState, ISliceKey } from './types';

const logger = getLogger('features/base/redux');

/** Prefix of every stored slice's item in the key-value store. */
export const PERSISTED_ITEM_PREFIX = 'tavik-state:';

/** `true` keeps the whole slice; a record names the fields that are kept. */
export type PersistedFields = true | Record<string, boolean>;

interface IEntry {
  fields: PersistedFields;
  defaults: Record<string, unknown>;
}

function pick(slice: unknown, fields: PersistedFields): Record<string, unknown> | undefined {
  if (!slice || typeof slice !== 'object') {
    return undefined;
  }
  if (fields === true) {
    return slice as Record<string, unknown>;
  }
  const kept: Record<string, unknown> = {};

  for (const [field, keep] of Object.entries(fields)) {
    const value = (slice as Record<string, unknown>)[field];

    if (keep && value !== undefined) {
      kept[field] = value;
    }
  }

  return kept;
}

/**
 * Slices that survive restarts. They are read from the key-value store once, before the store
 * is made, and written back whenever their kept fields change.
 */
class PersistenceRegistryImpl {
  private readonly _entries = new Map<string, IEntry>();
  private _restored: Record<string, Record<string, unknown>> = {};

  register(
    name: string,
    fields: PersistedFields = true,
    defaults: Record<string, unknown> = {},
  ): void {
    this._entries.set(name, { fields, defaults });
  }

  /** Reads every registered slice from the key-value store; unreadable items are dropped. */
  async load(): Promise<void> {
    const names = [...this._entries.keys()];
    const restored: Record<string, Record<string, unknown>> = {};

    try {
      const items = await AsyncStorage.multiGet(names.map(name => PERSISTED_ITEM_PREFIX + name));

      items.forEach(([item, text]) => {
        if (!text) {
          return;
        }
        const name = item.slice(PERSISTED_ITEM_PREFIX.length);

        try {
          const value: unknown = JSON.parse(text);

          if (value && typeof value === 'object' && !Array.isArray(value)) {
            restored[name] = value as Record<string, unknown>;
          }
        } catch (error) {
          logger.warn(`Dropped the unreadable stored state of ${name}`, error);
        }
      });
    } catch (error) {
      logger.error('Could not read the stored state', error);
    }
    this._restored = restored;
  }

  /** The restored slices, each the defaults with the stored kept fields over them. */
  getPersistedState(): Partial<IReduxState> {
    const state: Record<string, unknown> = {};

    for (const [name, { fields, defaults }] of this._entries) {
      const stored = pick(this._restored[name], fields);

      if (stored) {
        state[name] = { ...defaults, ...stored };
      }
    }

    return state as Partial<IReduxState>;
  }

  /**
   * A writer for one store: each call stores the slices whose kept fields changed since the
   * writer's previous call.
   */
  createWriter(): (state: IReduxState) => void {
    const written = new Map<string, unknown>();

    return state => {
      for (const [name, { fields }] of this._entries) {
        const slice: unknown = state[name as ISliceKey];

        if (written.get(name) === slice) {
          continue;
        }
        const firstSeen = !written.has(name);
        const last = pick(written.get(name), fields);

        written.set(name, slice);
        const stored = pick(slice, fields);

        // The first state a writer sees is its baseline: it was just restored or made.
        if (firstSeen || isEqual(last, stored)) {
          continue;
        }
        AsyncStorage.setItem(PERSISTED_ITEM_PREFIX + name, JSON.stringify(stored ?? {})).catch(
          error => logger.error(`Could not store the state of ${name}`, error),
        );
      }
    };
  }
}

export const PersistenceRegistry = new PersistenceRegistryImpl();
export default PersistenceRegistry;
