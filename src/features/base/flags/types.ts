import type { UPDATE_FLAGS } from './actionTypes';

/** The host app's flag values by flag key. Never persisted: one of them is a password. */
export type IFlagsState = Record<string, unknown>;

export interface IUpdateFlagsAction {
  type: typeof UPDATE_FLAGS;
  flags: IFlagsState;
}

export type IFlagsAction = IUpdateFlagsAction;
