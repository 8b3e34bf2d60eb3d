import type { Action, Store } from 'redux';

/** The whole state tree: one slice per feature key. */
export type IReduxState = Record<string, any>;

export interface IAnyAction extends Action<string> {
  [extra: string]: any;
}

export type IStateful = IReduxState | (() => IReduxState) | { getState: () => IReduxState };

export type IThunk<R = any> = (dispatch: IDispatch, getState: () => IReduxState) => R;

export interface IDispatch {
  <R>(thunk: IThunk<R>): R;
  <A extends IAnyAction>(action: A): A;
}

export interface IStore extends Omit<Store<IReduxState, IAnyAction>, 'dispatch'> {
  dispatch: IDispatch;
}
