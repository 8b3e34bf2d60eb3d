import type { SET_CONNECTION_STATE } from './actionTypes';

export interface ITestingState {
  /** The name of the conference's last connection event; empty before any. */
  connectionState: string;
}

export interface ISetConnectionStateAction {
  type: typeof SET_CONNECTION_STATE;
  connectionState: string;
}

export type ITestingAction = ISetConnectionStateAction;
