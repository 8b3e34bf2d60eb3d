import { createStore as createReduxStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import MiddlewareRegistry from './MiddlewareRegistry';
import PersistenceRegistry from './PersistenceRegistry';
import ReducerRegistry from './ReducerRegistry';
import StateListenerRegistry from './StateListenerRegistry';
import type { IReduxState, IStore } from './types';

export interface ICreateStoreOptions {
  /** State laid over the restored persisted slices. */
  preloadedState?: Partial<IReduxState>;
  /** Middleware placed outside every registered one (test recorders). */
  outerMiddleware?: Middleware[];
}

/**
 * Builds the app's store from the registries: every registered reducer and middleware, the
 * restored persisted slices, and the state listeners. The features must be loaded first.
 */
export function createAppStore({
  preloadedState,
  outerMiddleware = [],
}: ICreateStoreOptions = {}): IStore {
  const reducer = ReducerRegistry.combineReducers();
  // The reducers' initial values are the restored slices' defaults.
  const restored = PersistenceRegistry.getPersistedState(name =>
    ReducerRegistry.initialState(name),
  );
  const initialState = { ...restored, ...preloadedState };
  const store = createReduxStore(
    reducer,
    initialState,
    MiddlewareRegistry.applyMiddleware(thunk, ...outerMiddleware),
  ) as unknown as IStore;

  StateListenerRegistry.subscribe(store);
  const persist = PersistenceRegistry.createWriter();

  persist(store.getState());
  store.subscribe(() => persist(store.getState()));

  return store;
}
