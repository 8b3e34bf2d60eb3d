import { applyMiddleware, type Middleware, type StoreEnhancer } from 'redux';

import type { IStore } from './types';

export type AppMiddleware = (store: IStore) => (next: (action: any) => any) => (action: any) => any;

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
    return applyMiddleware(...outer, ...(this._elements as unknown as Middleware[]));
  }
}

export const MiddlewareRegistry = new MiddlewareRegistryImpl();
export default MiddlewareRegistry;
