import type { Middleware } from 'redux';

import '../src/features/app/MobileMiddlewareManifest';
import '../src/features/app/MobileReducerManifest';

import { createAppStore } from '../src/features/base/redux';
import type { IAnyAction, IReduxState, IStore } from '../src/features/base/redux';

export interface ITestStore extends IStore {
  /** Every plain action that entered the middleware chain, in order. */
  actions: IAnyAction[];
  /** The types of `actions`. */
  actionTypes(): string[];
}

/** A fresh store built like the app's, from the registries, with every feature loaded. */
export function createTestStore({
  preloadedState,
}: { preloadedState?: IReduxState } = {}): ITestStore {
  const actions: IAnyAction[] = [];
  const recorder: Middleware = () => next => action => {
    actions.push(action as IAnyAction);

    return next(action);
  };
  const store = createAppStore({ preloadedState, outerMiddleware: [recorder] }) as ITestStore;

  store.actions = actions;
  store.actionTypes = () => actions.map(({ type }) => type);

  return store;
}
