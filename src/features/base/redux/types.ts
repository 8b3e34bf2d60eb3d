import type { Store } from 'redux';

import type { _INITIAL_STATE_PROBE } from './actionTypes';

/**
 * The whole state tree: each feature's slice under its key. The store frame knows no feature;
 * the app, which loads them all, fills this in (features/app/types).
 */
export interface IReduxState {}

/** The app's actions by where they come from: the registries' own, and the features' (the app). */
export interface IAppActions {
  redux: IReduxAction;
}

/**
 * Every action the app dispatches. Redux hands every reducer and middleware every action, so
 * this is what they take.
 */
export type IAppAction = IAppActions[keyof IAppActions];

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
