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

/** The kinds of value a stored field can hold, as JSON gives them back. */
export type FieldType = 'boolean' | 'list' | 'null' | 'number' | 'record' | 'string';

/** The kind of a field of type `T`, so that a declared kind is checked against the slice's type. */
type FieldTypeOf<T> = T extends string
  ? 'string'
  : T extends number
    ? 'number'
    : T extends boolean
      ? 'boolean'
      : T extends null
        ? 'null'
        : T extends readonly unknown[]
          ? 'list'
          : 'record';

/** The kinds of a record slice's fields, by name. */
export type FieldTypes<S> = { [K in keyof S]?: FieldTypeOf<NonNullable<S[K]>> };

/** The kind of a value; `undefined` for what JSON cannot hold (absent, a function, NaN...). */
function shapeOf(value: unknown): FieldType | undefined {
  if (Array.isArray(value)) {
    return 'list';
  }
  if (value === null) {
    return 'null';
  }
  switch (typeof value) {
    case 'boolean':
      return 'boolean';
    case 'string':
      return 'string';
    case 'number':
      // JSON reads an overlong number as Infinity; the app never wrote one.
      return Number.isFinite(value) ? 'number' : undefined;
    case 'object':
      return 'record';
  }

  return undefined;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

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

/** Checks a restored slice and gives what of it may be used. */
export type RestoredCheck = (restored: unknown) => unknown;

interface IEntry {
  fields: PersistedFields;
  types: Readonly<Record<string, FieldType>>;
  check?: RestoredCheck;
}

/**
 * The kinds a restored field may have: its default's, when the default has a value; the
 * declared one, when it is declared. A field of neither (an absent default nobody declared, or
 * a field the slice does not have) is not restored.
 */
function allowedKinds(
  field: string,
  defaults: Record<string, unknown>,
  types: IEntry['types'],
): FieldType[] {
  const kinds: FieldType[] = [];
  const ofDefault = hasOwn(defaults, field) ? shapeOf(defaults[field]) : undefined;

  if (ofDefault) {
    kinds.push(ofDefault);
  }
  // A declared kind counts only where the default has none of its own: null is "not yet".
  if ((ofDefault === undefined || ofDefault === 'null') && hasOwn(types, field)) {
    kinds.push(types[field] as FieldType);
  }

  return kinds;
}

/**
 * The defaults with each kept stored field over them that is of an allowed kind. A field of
 * another kind is logged by its name, never its value, and keeps its default.
 */
function restoreRecord(
  name: string,
  defaults: Record<string, unknown>,
  stored: object,
  { fields, types }: IEntry,
): Record<string, unknown> {
  const restored = { ...defaults };

  for (const [field, value] of Object.entries(pick(stored, fields) as object)) {
    const kinds = allowedKinds(field, defaults, types);
    const kind = shapeOf(value);

    if (kind && kinds.includes(kind)) {
      restored[field] = value;
    } else {
      logger.warn(
        kinds.length
          ? `Dropped the stored ${field} of ${name}: not a ${kinds.join(' or ')}`
          : `Dropped the stored ${field} of ${name}: not a field it keeps`,
      );
    }
  }

  return restored;
}

/**
 * Slices that survive restarts. They are read from the key-value store once, before the store
 * is made, and written back whenever their kept fields change. A slice's defaults are its
 * reducer's initial value and nothing else: the restore path lays the stored value over them.
 */
class PersistenceRegistryImpl {
  private readonly _entries = new Map<string, IEntry>();
  private _restored = new Map<string, unknown>();

  /**
   * Keeps the slice `name` (or the named fields of it) across restarts. A restored field must
   * be of the kind of its default; `types` gives the kind of the fields whose default is
   * absent or null, which would otherwise never be restored. `check` is given the restored
   * value (a list slice's items are of no declared kind) and gives what the slice starts with.
   */
  register(
    name: string,
    fields: PersistedFields = true,
    types: Readonly<Record<string, FieldType>> = {},
    check?: RestoredCheck,
  ): void {
    this._entries.set(name, { fields, types, check });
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
        } catch {
          // Not the parser's message: it quotes the stored text, which may be the user's name.
          logger.warn(`Dropped the unreadable stored state of ${name}: not JSON`);
        }
      });
    } catch (error) {
      logger.error('Could not read the stored state', error);
    }
    this._restored = restored;
  }

  /**
   * The restored slices over their defaults: a record gets its stored kept fields laid over the
   * defaults, field by field, a slice of any other shape (a list) is replaced by the stored
   * value. A stored value of another shape than the defaults' is dropped, so the slice starts
   * from its defaults.
   */
  getPersistedState(initialStateOf: InitialStateOf): Partial<IReduxState> {
    const state: Record<string, unknown> = {};

    for (const [name, entry] of this._entries) {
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
      const restored =
        shape === 'record'
          ? restoreRecord(name, defaults as Record<string, unknown>, stored as object, entry)
          : stored;

      state[name] = entry.check ? entry.check(restored) : restored;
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
      // Runs on every state change: a plain callback, no pair made per slice.
      this._entries.forEach(({ fields }, name) => {
        const slice: unknown = state[name as ISliceKey];

        if (written.get(name) === slice) {
          return;
        }
        const firstSeen = !written.has(name);
        const last = pick(written.get(name), fields);

        written.set(name, slice);
        const stored = pick(slice, fields);

        // The first state a writer sees is its baseline: it was just restored or made.
        if (firstSeen || isEqual(last, stored)) {
          return;
        }
        AsyncStorage.setItem(PERSISTED_ITEM_PREFIX + name, JSON.stringify(stored ?? null)).catch(
          error => logger.error(`Could not store the state of ${name}`, error),
        );
      });
    };
  }
}

export const PersistenceRegistry = new PersistenceRegistryImpl();
export default PersistenceRegistry;
