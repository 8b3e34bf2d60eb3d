import isEqual from 'lodash/isEqual';
import { batch as reactReduxBatch, connect as reactReduxConnect } from 'react-redux';

import type { IReduxState, IStateful } from './types';

/** The state from a state, a state getter or a store. */
export function toState(stateful: IStateful): IReduxState {
  if (stateful) {
    if (typeof stateful === 'function') {
      return (stateful as () => IReduxState)();
    }
    const { getState } = stateful as { getState?: unknown };

    if (typeof getState === 'function') {
      return (getState as () => IReduxState)();
    }
  }

  return stateful as IReduxState;
}

/**
 * A copy of `target` with `property` set to `value`, or `target` itself when it already holds
 * that value. An absent value removes the property.
 */
export function set<T extends object, K extends keyof T>(target: T, property: K, value: T[K]): T {
  if (value === undefined) {
    if (!(property in target)) {
      return target;
    }
    const copy = { ...target };

    delete copy[property];

    return copy;
  }

  return target[property] === value ? target : { ...target, [property]: value };
}

/** `set` for several properties at once; the same object when none changes. */
export function assign<T extends object>(target: T, source: Partial<T>): T {
  let result = target;

  for (const property of Object.keys(source) as (keyof T)[]) {
    result = set(result, property, source[property] as T[keyof T]);
  }

  return result;
}

/** Deep equality. */
export function equals(a: unknown, b: unknown): boolean {
  return isEqual(a, b);
}

/** Binds a component to selected state and to dispatch. */
export const connect = reactReduxConnect;

/** Runs several dispatches as one update of the bound components. */
export const batch: (callback: () => void) => void = reactReduxBatch;
