import { applyMiddleware, type Middleware, type StoreEnhancer } from 'redux';

import type { IAppAction, IStore } from './types';

/** The rest of the chain; the reducers' end of it hands back the action. */
export type INext = (action: IAppAction) => IAppAction;

/**
 * A registered middleware. Only plain actions reach it: the thunk middleware is outside every
 * registered one and runs the deferred actions itself.
 */
export type AppMiddleware = (store: IStore) => (next: INext) => (action: IAppAction) => IAppAction;

/** Middleware in registration order; the first registered is the outermost. */
class MiddlewareRegistryImpl {
  private readonly _elements: AppMiddleware[] = [];

  register(middleware: AppMiddleware): void {
    this._elements.push(middleware);
  }

  get size(): number {
    return this._elements.length;
  }

  applyMiddleware(...outer: Middleware[]): StoreEnhancer {
    // Redux types a middleware over unknown actions; ours narrow that to the app's, which holds
    // since the thunk middleware comes first.
    return applyMiddleware(...outer, ...(this._elements as unknown as Middleware[]));
  }
}

export const MiddlewareRegistry = new MiddlewareRegistryImpl();
export default MiddlewareRegistry;
