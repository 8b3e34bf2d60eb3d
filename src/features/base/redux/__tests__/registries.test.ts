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

interface IRegistries {
  createAppStore: typeof import('../createStore').createAppStore;
  MiddlewareRegistry: typeof import('../MiddlewareRegistry').default;
  PersistenceRegistry: typeof import('../PersistenceRegistry').default;
  ReducerRegistry: typeof import('../ReducerRegistry').default;
  StateListenerRegistry: typeof import('../StateListenerRegistry').default;
}

// Registries are process-wide; each test gets its own, with nothing registered.
function freshRegistries(): IRegistries {
  let registries: IRegistries | undefined;

  jest.isolateModules(() => {
    registries = require('..');
  });

  return registries!;
}

// The test slice's own actions, outside the app's vocabulary.
const increment = () => foreignAction({ type: 'INCREMENT' });
const label = (text: string) => foreignAction({ type: 'LABEL', label: text });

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
    const store = createAppStore();

    store.dispatch(label('y'));
    store.dispatch(increment());
    expect(calls).toEqual([[1, 0]]);
  });

  it('never hands a later listener an older value after an earlier listener dispatched', () => {
    const { createAppStore, ReducerRegistry, StateListenerRegistry } = freshRegistries();
    const seen: unknown[][] = [];
    const count = (state: IReduxState) => state['features/counter']?.count;

    ReducerRegistry.register('features/counter', counter);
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
  beforeEach(() => AsyncStorage.clear());

  it('restores the kept fields over the slice defaults and stores them again on change', async () => {
    const { createAppStore, PersistenceRegistry, ReducerRegistry } = freshRegistries();

    ReducerRegistry.register('features/counter', counter);
    PersistenceRegistry.register('features/counter', { count: true });
    await AsyncStorage.setItem(
      'tavik-state:features/counter',
      JSON.stringify({ count: 7, label: 'stored' }),
    );
    await PersistenceRegistry.load();

    const store = createAppStore();

    expect(store.getState()['features/counter']).toEqual({ count: 7, label: 'x' });

    store.dispatch(label('not kept'));
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);

    store.dispatch(increment());
    await Promise.resolve();
    expect(
      JSON.parse((await AsyncStorage.getItem('tavik-state:features/counter')) as string),
    ).toEqual({ count: 8 });
  });

  it('drops a stored item that is not readable and starts from the reducer', async () => {
    const { createAppStore, PersistenceRegistry, ReducerRegistry } = freshRegistries();

    ReducerRegistry.register('features/counter', counter);
    PersistenceRegistry.register('features/counter');
    await AsyncStorage.setItem('tavik-state:features/counter', '{not json');
    await PersistenceRegistry.load();

    expect(createAppStore().getState()['features/counter']).toEqual({ count: 0, label: 'x' });
  });

  it.each([
    ['a list replaces the list defaults', ['a'], ['b', 'c'], ['b', 'c']],
    ['a number replaces the number default', 0, 5, 5],
    ['a record is dropped for a list slice', ['a'], { 0: 'b' }, ['a']],
    ['null is dropped for a record slice', { count: 0 }, null, { count: 0 }],
    ['a text is dropped for a number slice', 0, '5', 0],
  ])('restores by shape: %s', async (_case, initial, stored, expected) => {
    const { createAppStore, PersistenceRegistry, ReducerRegistry } = freshRegistries();

    ReducerRegistry.register('features/shaped', (state: IShaped = initial) => state);
    PersistenceRegistry.register('features/shaped');
    await AsyncStorage.setItem('tavik-state:features/shaped', JSON.stringify(stored));
    await PersistenceRegistry.load();

    expect(createAppStore().getState()['features/shaped']).toStrictEqual(expected);
  });
});
