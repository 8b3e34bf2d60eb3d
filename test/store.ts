import type { Middleware } from 'redux';

import '../src/features/app/MobileMiddlewareManifest';
import '../src/features/app/MobileReducerManifest';

import { createAppStore } from '../src/features/base/redux';
import type { IAppAction, IReduxState, IStore } from '../src/features/base/redux';

export interface ITestStore extends IStore {
  /** Every plain action that entered the middleware chain, in order. */
  actions: IAppAction[];
  /** The types of `actions`. */
  actionTypes(): string[];
}

/** A fresh store built like the app's, from the registries, with every feature loaded. */
export function createTestStore({
  preloadedState,
}: { preloadedState?: IReduxState } = {}): ITestStore {
  const actions: IAppAction[] = [];
  // Outside every registered middleware but inside the thunk one: only plain actions pass.
  const recorder: Middleware = () => next => action => {
    actions.push(action as IAppAction);

    return next(action);
  };
  const store = createAppStore({ preloadedState, outerMiddleware: [recorder] }) as ITestStore;

  store.actions = actions;
  store.actionTypes = () => actions.map(({ type }) => type);

  return store;
}
