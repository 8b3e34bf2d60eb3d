import AsyncStorage from '@react-native-async-storage/async-storage';
import isEqual from 'lodash/isEqual';

import { getLogger } from '../logging/Logger';

import type { IReduxState, ISliceKey } from './types';

const logger = getLogger('features/base/redux');

/** Prefix of every stored slice's item in the key-value store. */
export const PERSISTED_ITEM_PREFIX = 'tavik-state:';

/**
 * `true` keeps the whole slice; a record names the fields of a record slice that are kept.
 * A slice of any other shape (a list, say) is always kept whole.
 */
export type PersistedFields = true | Record<string, boolean>;

/** The initial value of a slice as its reducer makes it; `undefined` when no reducer has the key. */
export type InitialStateOf = (name: string) => unknown;

/** "list", "record", "null", or the `typeof` of any other value. */
function shapeOf(value: unknown): string {
  if (Array.isArray(value)) {
    return 'list';
  }
  if (value === null) {
    return 'null';
  }

  return typeof value === 'object' ? 'record' : typeof value;
}

/** What is stored of a slice: the kept fields of a record, any other slice whole. */
function pick(slice: unknown, fields: PersistedFields): unknown {
  if (fields === true || shapeOf(slice) !== 'record') {
    return slice;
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
 * is made, and written back whenever their kept fields change. A slice's defaults are its
 * reducer's initial value and nothing else: the restore path lays the stored value over them.
 */
class PersistenceRegistryImpl {
  private readonly _entries = new Map<string, PersistedFields>();
  private _restored = new Map<string, unknown>();

  register(name: string, fields: PersistedFields = true): void {
    this._entries.set(name, fields);
  }

  /** Reads every registered slice from the key-value store; unreadable items are dropped. */
  async load(): Promise<void> {
    const names = [...this._entries.keys()];
    const restored = new Map<string, unknown>();

    try {
      const items = await AsyncStorage.multiGet(names.map(name => PERSISTED_ITEM_PREFIX + name));

      items.forEach(([item, text]) => {
        if (!text) {
          return;
        }
        const name = item.slice(PERSISTED_ITEM_PREFIX.length);

        try {
          restored.set(name, JSON.parse(text));
        } catch (error) {
          logger.warn(`Dropped the unreadable stored state of ${name}`, error);
        }
      });
    } catch (error) {
      logger.error('Could not read the stored state', error);
    }
    this._restored = restored;
  }

  /**
   * The restored slices over their defaults: a record gets its stored kept fields laid over the
   * defaults, a slice of any other shape (a list) is replaced by the stored value. A stored value
   * of another shape than the defaults' is dropped, so the slice starts from its defaults.
   */
  getPersistedState(initialStateOf: InitialStateOf): Partial<IReduxState> {
    const state: Record<string, unknown> = {};

    for (const [name, fields] of this._entries) {
      const stored = this._restored.get(name);
      const defaults = initialStateOf(name);

      if (stored === undefined || defaults === undefined) {
        continue;
      }
      const shape = shapeOf(defaults);

      if (shapeOf(stored) !== shape) {
        logger.warn(`Dropped the stored state of ${name}: not a ${shape} like its defaults`);
        continue;
      }
      state[name] =
        shape === 'record'
          ? { ...(defaults as object), ...(pick(stored, fields) as object) }
          : stored;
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
      for (const [name, fields] of this._entries) {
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
        AsyncStorage.setItem(PERSISTED_ITEM_PREFIX + name, JSON.stringify(stored ?? null)).catch(
          error => logger.error(`Could not store the state of ${name}`, error),
        );
      }
    };
  }
}

export const PersistenceRegistry = new PersistenceRegistryImpl();
export default PersistenceRegistry;
