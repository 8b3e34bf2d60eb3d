import type { Action, Store } from 'redux';

import type { IReduxState } from '../../app/types';

export type { IReduxState };

/** The state key of a slice. */
export type ISliceKey = keyof IReduxState;

/** An action with the fields its type carries. */
export interface IAnyAction extends Action<string> {
  [extra: string]: any;
}

export type IStateful = IReduxState | (() => IReduxState) | { getState: () => IReduxState };

export type IThunk<R = void> = (dispatch: IDispatch, getState: () => IReduxState) => R;

export interface IDispatch {
  <R>(thunk: IThunk<R>): R;
  <A extends IAnyAction>(action: A): A;
}

export interface IStore extends Omit<Store<IReduxState, IAnyAction>, 'dispatch'> {
  dispatch: IDispatch;
}
