import { isEqual } from 'lodash';

import type { IReduxState, IStore } from './types';

export type Selector<T> = (state: IReduxState, previous?: T) => T;
export type Listener<T> = (selection: T, store: IStore, previousSelection: T) => void;

export interface IListenerOptions {
  /** Compare selections deeply instead of by identity. */
  deepEquals?: boolean;
}

interface IRegistration {
  selector: Selector<any>;
  listener: Listener<any>;
  options: IListenerOptions;
}

/**
 * Listeners that run when their selected value changes. Selections are compared by identity
 * unless a listener asks for deep equality, so slices must hand out new objects on change.
 */
class StateListenerRegistryImpl {
  private readonly _registrations: IRegistration[] = [];

  register<T>(selector: Selector<T>, listener: Listener<T>, options: IListenerOptions = {}): void {
    this._registrations.push({ selector, listener, options });
  }

  /** Starts the listeners on a store; returns the unsubscribe function. */
  subscribe(store: IStore): () => void {
    const registrations = this._registrations.slice();
    const state = store.getState();
    const selections: unknown[] = registrations.map(({ selector }) => selector(state));

    return store.subscribe(() => {
      registrations.forEach(({ selector, listener, options }, i) => {
        // Read afresh for each listener: an earlier listener may have dispatched, and the
        // nested notification has then already moved the later ones to the newer state.
        const previous = selections[i];
        const selection = selector(store.getState(), previous);
        const changed = options.deepEquals ? !isEqual(previous, selection) : previous !== selection;

        if (changed) {
          selections[i] = selection;
          listener(selection, store, previous);
        }
      });
    });
  }
}

export const StateListenerRegistry = new StateListenerRegistryImpl();
export default StateListenerRegistry;
