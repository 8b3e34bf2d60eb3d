/*
 * Describes the login state and the actions that change it. The constants are imported as types,
 * so this module leaves nothing behind at run time.
 */
import type {
  CANCEL_LOGIN,
  STOP_WAIT_FOR_OWNER,
  UPGRADE_ROLE_FINISHED,
  UPGRADE_ROLE_STARTED,
  WAIT_FOR_OWNER,
} from './actionTypes';

/** A running login: its promise, which can be given up. */
export interface IThenableWithCancel extends PromiseLike<void> {
  cancel(): void;
}

/** Why a login failed. */
export interface IAuthenticationError {
  name: string;
  message?: string;
}

export interface IAuthenticationState {
  error?: IAuthenticationError;
  progress?: number;
  /**
   * Present while a login runs, and compared by reference to tell its reports from those of
   * another login.
   */
  thenableWithCancel?: IThenableWithCancel;
  /**
   * Stays set after the timer has fired, until the wait is stopped or a new refusal replaces it,
   * so its presence means the wait is still on.
   */
  waitForOwnerTimeoutID?: ReturnType<typeof setTimeout>;
}

export interface ICancelLoginAction {
  type: typeof CANCEL_LOGIN;
}

export interface IStopWaitForOwnerAction {
  type: typeof STOP_WAIT_FOR_OWNER;
}

export interface IUpgradeRoleStartedAction {
  type: typeof UPGRADE_ROLE_STARTED;
  thenableWithCancel: IThenableWithCancel;
}

export interface IUpgradeRoleFinishedAction {
  type: typeof UPGRADE_ROLE_FINISHED;
  thenableWithCancel: IThenableWithCancel;
  error?: IAuthenticationError;
  progress?: number;
}

export interface IWaitForOwnerAction {
  type: typeof WAIT_FOR_OWNER;
  waitForOwnerTimeoutID?: ReturnType<typeof setTimeout>;
}

export type IAuthenticationAction =
  | ICancelLoginAction
  | IStopWaitForOwnerAction
  | IUpgradeRoleStartedAction
  | IUpgradeRoleFinishedAction
  | IWaitForOwnerAction;
