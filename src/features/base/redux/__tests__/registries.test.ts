/*
 * Runs the registries together through real stores: a test registers a small reducer, adds
 * middleware, listeners or persistence, and only then calls createAppStore, which reads what is
 * registered at that moment. Each test takes its own set of registries from freshRegistries, so no
 * registration carries over. The persistence tests also put an item in AsyncStorage and await load
 * before they create the store, because the restored slices are read while the store is built. Log
 * lines are collected with the registries, so tests can check what is reported as well as what is
 * restored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { foreignAction } from '../../../../../test/actions';
import type { IReduxState } from '../types';

/* eslint-disable tavik/no-foreign-slice-read -- these tests register slices of their own and
   read them raw: how the registries keep a slice is what is under test. */

/** Whatever shape a persisted slice of these tests has. */
type IShaped = object | number | string;

interface ICounterState {
  count: number;
  label: string;
}

// The slice of these tests, known to the state type only while they are checked.
declare module '../types' {
  interface IReduxState {
    'features/counter'?: ICounterState;
    'features/shaped'?: IShaped;
  }
}

/**
 * The modules come from require at run time, so these import types are what gives the results
 * their types.
 */
interface IRegistries {
  createAppStore: typeof import('../createStore').createAppStore;
  MiddlewareRegistry: typeof import('../MiddlewareRegistry').default;
  PersistenceRegistry: typeof import('../PersistenceRegistry').default;
  ReducerRegistry: typeof import('../ReducerRegistry').default;
  StateListenerRegistry: typeof import('../StateListenerRegistry').default;
  /** What the registries logged, one "level: text" line per record. */
  logs: string[];
}

// Registries are process-wide; each test gets its own, with nothing registered.
function freshRegistries(): IRegistries {
  // Set inside the isolateModules callback, which runs synchronously, so it is filled by the time
  // it is returned.
  let registries: IRegistries | undefined;
  const logs: string[] = [];

  jest.isolateModules(() => {
    // The isolated registries log through their own copy of the loggers.
    const {
      addLogTransport,
    }: typeof import('../../logging/Logger') = require('../../logging/Logger');

    // Both requires happen in the same isolated module registry, so the index loaded next logs
    // through the Logger copy that has this transport.
    addLogTransport(({ level, args }) => logs.push(`${level}: ${args.map(String).join(' ')}`));
    registries = { ...require('..'), logs };
  });

  return registries!;
}

// The test slice's own actions, outside the app's vocabulary.
const increment = () => foreignAction({ type: 'INCREMENT' });
const label = (text: string) => foreignAction({ type: 'LABEL', label: text });

/**
 * The default state doubles as the slice's initial value: called with undefined and an action it
 * does not know, the reducer returns { count: 0, label: 'x' }. For an unknown action on an
 * existing state it returns the same object.
 */
const counter = (
  state: ICounterState = { count: 0, label: 'x' },
  action: { type: string; label?: string },
): ICounterState => {
  switch (action.type) {
    case 'INCREMENT':
      return { ...state, count: state.count + 1 };
    case 'LABEL':
      return { ...state, label: action.label as string };
  }

  return state;
};

describe('MiddlewareRegistry', () => {
  it('chains middleware in registration order, the first outermost', () => {
    const { createAppStore, MiddlewareRegistry, ReducerRegistry } = freshRegistries();
    const trace: string[] = [];

    ReducerRegistry.register('features/counter', counter);
    // Each middleware notes when it is entered and when next has returned, so the trace shows the
    // nesting and not just the order of entry.
    for (const name of ['outer', 'inner']) {
      MiddlewareRegistry.register(() => next => action => {
        trace.push(`${name} before`);
        const result = next(action);

        trace.push(`${name} after`);

        return result;
      });
    }

    createAppStore().dispatch(increment());
    expect(trace).toEqual(['outer before', 'inner before', 'inner after', 'outer after']);
  });

  it('runs deferred actions with dispatch and the state', () => {
    const { createAppStore, ReducerRegistry } = freshRegistries();

    ReducerRegistry.register('features/counter', counter);
    const store = createAppStore();
    // The store passes a function its dispatch and getState and returns what the function returns.
    // The inner dispatch finishes first, so the count read after it is 0 + 1 = 1.
    const result = store.dispatch((dispatch, getState) => {
      dispatch(increment());

      return getState()['features/counter']?.count;
    });

    expect(result).toBe(1);
  });
});

describe('StateListenerRegistry', () => {
  it('calls a listener only when its selection changes, with the previous selection', () => {
    const { createAppStore, ReducerRegistry, StateListenerRegistry } = freshRegistries();
    const calls: unknown[][] = [];

    ReducerRegistry.register('features/counter', counter);
    StateListenerRegistry.register(
      (state: IReduxState) => state['features/counter']?.count,
      (count, _store, previous) => calls.push([count, previous]),
    );
    // Creating the store starts the listeners and takes their first selection, here 0. That is why
    // the registration comes first and why the first call reports 0 as the previous value.
    const store = createAppStore();

    // This replaces the slice object but leaves count at 0, so the listener stays silent; only the
    // increment after it gives the call [1, 0].
    store.dispatch(label('y'));
    store.dispatch(increment());
    expect(calls).toEqual([[1, 0]]);
  });

  it('never hands a later listener an older value after an earlier listener dispatched', () => {
    const { createAppStore, ReducerRegistry, StateListenerRegistry } = freshRegistries();
    const seen: unknown[][] = [];
    const count = (state: IReduxState) => state['features/counter']?.count;

    ReducerRegistry.register('features/counter', counter);
    // The first increment makes the count 1, and this listener dispatches the second from inside
    // its own call. The nested notification runs both checks at 2, so the later listener goes
    // straight from 0 to 2. When the outer pass reaches it, it compares 2 with 2 and does nothing.
    // The guard on 1 keeps the dispatch from repeating itself.
    StateListenerRegistry.register(count, (value, store) => {
      if (value === 1) {
        store.dispatch(increment());
      }
    });
    StateListenerRegistry.register(count, (value, _store, previous) =>
      seen.push([value, previous]),
    );
    createAppStore().dispatch(increment());

    expect(seen).toEqual([[2, 0]]);
  });

  it('compares new objects deeply only when asked to', () => {
    const { createAppStore, ReducerRegistry, StateListenerRegistry } = freshRegistries();
    const byIdentity = jest.fn();
    const deep = jest.fn();
    // Builds a new object on every call, so by identity the selection differs after each dispatch
    // even when count is the same.
    const select = (state: IReduxState) => ({ count: state['features/counter']?.count });

    ReducerRegistry.register('features/counter', counter);
    StateListenerRegistry.register(select, byIdentity);
    StateListenerRegistry.register(select, deep, { deepEquals: true });
    const store = createAppStore();

    store.dispatch(label('y'));
    expect(byIdentity).toHaveBeenCalledTimes(1);
    expect(deep).not.toHaveBeenCalled();
  });
});

describe('PersistenceRegistry', () => {
  // Stored items would otherwise carry over into the next test.
  beforeEach(() => AsyncStorage.clear());

  it('restores the kept fields over the slice defaults and stores them again on change', async () => {
    const { createAppStore, PersistenceRegistry, ReducerRegistry } = freshRegistries();

    ReducerRegistry.register('features/counter', counter);
    // Only count is kept. The stored label is therefore ignored on restoring, and a change of
    // label alone causes no write.
    PersistenceRegistry.register('features/counter', { count: true });
    await AsyncStorage.setItem(
      'tavik-state:features/counter',
      JSON.stringify({ count: 7, label: 'stored' }),
    );
    await PersistenceRegistry.load();

    const store = createAppStore();

    expect(store.getState()['features/counter']).toEqual({ count: 7, label: 'x' });

    store.dispatch(label('not kept'));
    // The single call is the test's own setItem above: neither creating the store nor changing the
    // label wrote anything.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);

    store.dispatch(increment());
    await Promise.resolve();
    // The restored 7 plus one increment gives 8, and label is left out of the written item.
    expect(
      JSON.parse((await AsyncStorage.getItem('tavik-state:features/counter')) as string),
    ).toEqual({ count: 8 });
  });

  // Both texts contain a name, so the exact match on the log line also shows that none of the
  // stored text reaches the log.
  it.each([
    ['broken JSON', '{"label":"Ada Lovelace"'],
    ['a bare name', 'Ada Lovelace'],
  ])(
    'drops a stored item that is %s, logs it without its text and starts from the reducer',
    async (_case, text) => {
      const { createAppStore, logs, PersistenceRegistry, ReducerRegistry } = freshRegistries();

      ReducerRegistry.register('features/counter', counter);
      PersistenceRegistry.register('features/counter');
      await AsyncStorage.setItem('tavik-state:features/counter', text);
      await PersistenceRegistry.load();

      expect(createAppStore().getState()['features/counter']).toEqual({ count: 0, label: 'x' });
      expect(logs).toEqual([
        'warn: Dropped the unreadable stored state of features/counter: not JSON',
      ]);
    },
  );

  describe('a restored field of a record slice', () => {
    // Defaults of every kind, and fields whose kind only the registration gives.
    const DEFAULTS = {
      name: 'x',
      count: 0,
      on: true,
      options: { a: true },
      items: ['a'],
      chosen: null,
      picked: null,
      absent: undefined,
      undeclared: undefined,
      neighbour: 'n',
    };
    // Two fields are left without an entry here: picked, whose null default then accepts only
    // null, and undeclared, which has neither a default nor a kind and is dropped when stored.
    const TYPES = { absent: 'string', chosen: 'number' } as const;

    // Takes raw text instead of a value, so a case can hold 1e400, which JSON.stringify could not
    // write: it turns Infinity into null.
    async function restore(text: string) {
      const { createAppStore, logs, PersistenceRegistry, ReducerRegistry } = freshRegistries();

      // Returns the state it is given, so the slice read from the store is exactly what was
      // restored, or DEFAULTS where nothing was.
      ReducerRegistry.register('features/shaped', (state: IShaped = DEFAULTS) => state);
      PersistenceRegistry.register('features/shaped', true, TYPES);
      await AsyncStorage.setItem('tavik-state:features/shaped', text);
      await PersistenceRegistry.load();

      return { slice: createAppStore().getState()['features/shaped'] as object, logs };
    }

    it("of its default's kind, or of the declared kind where the default has none, is restored", async () => {
      const stored = {
        name: 'Ada',
        count: 3,
        on: false,
        options: { b: false },
        items: [],
        chosen: 7,
        picked: null,
        absent: 'here',
      };
      const { slice, logs } = await restore(JSON.stringify(stored));

      // A stored field replaces its default whole: options becomes { b: false } and is not merged
      // with { a: true }. toStrictEqual also tells an undefined key from a missing one, so
      // undeclared must still be there.
      expect(slice).toStrictEqual({ ...DEFAULTS, ...stored });
      expect(logs).toEqual([]);
    });

    // The third column is raw JSON. 1e400 parses to Infinity, whose typeof is 'number', yet it
    // must be refused as a number.
    it.each([
      ['a number for a text', 'name', '42', 'not a string'],
      ['a text for a number', 'count', '"3"', 'not a number'],
      ['an overlong number', 'count', '1e400', 'not a number'],
      ['a number for a truth value', 'on', '1', 'not a boolean'],
      ['a list for a record', 'options', '["a"]', 'not a record'],
      ['a record for a list', 'items', '{"0": "a"}', 'not a list'],
      ['null for a text', 'name', 'null', 'not a string'],
      ['a text for a null default declared a number', 'chosen', '"seven"', 'not a null or number'],
      ['a value for a null default of no declared kind', 'picked', '"p"', 'not a null'],
      ['a number for an absent default declared a text', 'absent', '5', 'not a string'],
      ['a field without a default or a kind', 'undeclared', '"u"', 'not a field it keeps'],
      ['a field the slice does not have', 'other', '"o"', 'not a field it keeps'],
      [
        'a field named like the prototype',
        '__proto__',
        '{"polluted": true}',
        'not a field it keeps',
      ],
    ])(
      'of another kind (%s) keeps its default and is logged by its name only',
      async (_case, field, json, reason) => {
        const { slice, logs } = await restore(`{"neighbour": "stored", "${field}": ${json}}`);

        // The fields of the right kind beside it are restored all the same.
        expect(slice).toStrictEqual({ ...DEFAULTS, neighbour: 'stored' });
        // JSON.parse makes __proto__ an own key, but assigning that key on an ordinary object
        // would replace its prototype. The check shows that the slice keeps the plain one.
        expect(Object.getPrototypeOf(slice)).toBe(Object.prototype);
        expect(logs).toEqual([`warn: Dropped the stored ${field} of features/shaped: ${reason}`]);
      },
    );
  });

  // Slices that are lists or single values are replaced whole, so ['a'] with ['b', 'c'] stored
  // gives ['b', 'c']. A stored value of another shape leaves the default: { 0: 'b' } is no list
  // despite its index key, and null is no record although its typeof is 'object'.
  it.each([
    ['a list replaces the list defaults', ['a'], ['b', 'c'], ['b', 'c']],
    ['a number replaces the number default', 0, 5, 5],
    ['a record is dropped for a list slice', ['a'], { 0: 'b' }, ['a']],
    ['null is dropped for a record slice', { count: 0 }, null, { count: 0 }],
    ['a text is dropped for a number slice', 0, '5', 0],
  ])('restores by shape: %s', async (_case, initial, stored, expected) => {
    const { createAppStore, PersistenceRegistry, ReducerRegistry } = freshRegistries();

    // The default parameter supplies the slice's initial value when the reducer is called with
    // undefined, and that value sets the shape a stored one must match.
    ReducerRegistry.register('features/shaped', (state: IShaped = initial) => state);
    PersistenceRegistry.register('features/shaped');
    await AsyncStorage.setItem('tavik-state:features/shaped', JSON.stringify(stored));
    await PersistenceRegistry.load();

    expect(createAppStore().getState()['features/shaped']).toStrictEqual(expected);
  });
});
