import isEqual from 'lodash/isEqual';

import type { IReduxState, IStore } from './types';

export type Selector<T> = (state: IReduxState, previous?: T) => T;
export type Listener<T> = (selection: T, store: IStore, previousSelection: T) => void;

export interface IListenerOptions {
  /** Compare selections deeply instead of by identity. */
  deepEquals?: boolean;
}

/**
 * One registration started on one store: takes its first selection, then gives the check that
 * runs on each change. Each keeps its own selection, so selections of any type live side by side.
 */
type IRegistration = (store: IStore) => () => void;

/**
 * Listeners that run when their selected value changes. Selections are compared by identity
 * unless a listener asks for deep equality, so slices must hand out new objects on change.
 */
class StateListenerRegistryImpl {
  private readonly _registrations: IRegistration[] = [];

  register<T>(selector: Selector<T>, listener: Listener<T>, options: IListenerOptions = {}): void {
    this._registrations.push(store => {
      let selection = selector(store.getState());

      return () => {
        // Read afresh for each listener: an earlier listener may have dispatched, and the
        // nested notification has then already moved the later ones to the newer state.
        const previous = selection;
        const next = selector(store.getState(), previous);
        const changed = options.deepEquals ? !isEqual(previous, next) : previous !== next;

        if (changed) {
          selection = next;
          listener(next, store, previous);
        }
      };
    });
  }

  /** Starts the listeners on a store; returns the unsubscribe function. */
  subscribe(store: IStore): () => void {
    const checks = this._registrations.map(start => start(store));

    return store.subscribe(() => checks.forEach(check => check()));
  }
}

export const StateListenerRegistry = new StateListenerRegistryImpl();
export default StateListenerRegistry;
