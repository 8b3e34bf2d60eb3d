import { combineReducers, type Reducer } from 'redux';

import { getLogger } from '../logging/Logger';

const logger = getLogger('features/base/redux');

export type AnyReducer = Reducer<any, any>;

/** Reducers by state key, in registration order. */
class ReducerRegistryImpl {
  private readonly _elements: Record<string, AnyReducer> = {};

  register<S>(name: string, reducer: Reducer<S, any>): void {
    if (this._elements[name]) {
      logger.warn(`A reducer is already registered under ${name}; replacing it.`);
    }
    this._elements[name] = reducer as AnyReducer;
  }

  /** The registered state keys in registration order. */
  keys(): string[] {
    return Object.keys(this._elements);
  }

  has(name: string): boolean {
    return name in this._elements;
  }

  /** The initial value of one slice, as its reducer makes it. */
  initialState(name: string): unknown {
    return this._elements[name]?.(undefined, { type: '@@tavik/INITIAL_STATE' });
  }

  combineReducers(extra: Record<string, AnyReducer> = {}): AnyReducer {
    return combineReducers({ ...this._elements, ...extra });
  }
}

export const ReducerRegistry = new ReducerRegistryImpl();
export default ReducerRegistry;
