import type { Store } from 'redux';

import type { IAppAction, IReduxState } from '../../app/types';

import type { _INITIAL_STATE_PROBE } from './actionTypes';

export type { IAppAction, IReduxState };

/** The state key of a slice. */
export type ISliceKey = keyof IReduxState;

/** Asks a reducer for its initial value; no reducer handles it. */
export interface IInitialStateProbeAction {
  type: typeof _INITIAL_STATE_PROBE;
}

/** The registries' own actions. */
export type IReduxAction = IInitialStateProbeAction;

export type IStateful = IReduxState | (() => IReduxState) | { getState: () => IReduxState };

export type IThunk<R = void> = (dispatch: IDispatch, getState: () => IReduxState) => R;

/** Those of the actions `A` whose type is among `T`. */
type IActionsOfType<A, T> = A extends { type: infer U } ? (T extends U ? A : never) : never;

/** The app's action (or actions) of the type (or types) `T`. */
export type IActionOf<T extends IAppAction['type']> = IActionsOfType<IAppAction, T>;

export interface IDispatch {
  <R>(thunk: IThunk<R>): R;
  // The type picks the action's interface, so a written-out action is checked field by field.
  <T extends IAppAction['type']>(action: { type: T } & IActionOf<T>): IActionOf<T>;
}

export interface IStore extends Omit<Store<IReduxState, IAppAction>, 'dispatch'> {
  dispatch: IDispatch;
}
