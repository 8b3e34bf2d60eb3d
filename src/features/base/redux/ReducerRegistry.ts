import { combineReducers, type Reducer } from 'redux';

import { getLogger } from '../logging/Logger';

import { _INITIAL_STATE_PROBE } from './actionTypes';
import type { IAppAction, IReduxState, ISliceKey } from './types';

const logger = getLogger('features/base/redux');

/** The reducer of one slice. */
export type SliceReducer<K extends ISliceKey> = Reducer<NonNullable<IReduxState[K]>, IAppAction>;

type AnyReducer = Reducer<unknown, IAppAction>;

/** Reducers by state key, in registration order. */
class ReducerRegistryImpl {
  private readonly _elements: Record<string, AnyReducer> = {};

  register<K extends ISliceKey>(name: K, reducer: SliceReducer<K>): void {
    if (this._elements[name]) {
      logger.warn(`A reducer is already registered under ${name}; replacing it.`);
    }
    this._elements[name] = reducer as AnyReducer;
  }

  /** The registered state keys in registration order. */
  keys(): string[] {
    return Object.keys(this._elements);
  }

  /** The initial value of one slice, as its reducer makes it. */
  initialState(name: string): unknown {
    return this._elements[name]?.(undefined, { type: _INITIAL_STATE_PROBE });
  }

  combineReducers(): Reducer<IReduxState, IAppAction, Partial<IReduxState>> {
    return combineReducers(this._elements) as unknown as Reducer<
      IReduxState,
      IAppAction,
      Partial<IReduxState>
    >;
  }
}

export const ReducerRegistry = new ReducerRegistryImpl();
export default ReducerRegistry;
