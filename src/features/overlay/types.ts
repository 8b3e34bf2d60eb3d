import type { SET_FATAL_ERROR, SET_PAGE_RELOAD_OVERLAY_CANCELED } from './actionTypes';

/**
 * An error as the configuration, connection and conference slices keep it: a record with the
 * library's error `name` and, for some, `recoverable`. A configuration load may fail with
 * anything at all, so nothing narrower is assumed.
 */
export type IFatalError = unknown;

export interface IOverlayState {
  /** From a configuration load for a room until the configuration arrives or fails. */
  loadConfigOverlayVisible?: boolean;
  /** The error that ends the meeting; absent while there is none. */
  fatalError?: IFatalError;
}

export interface ISetFatalErrorAction {
  type: typeof SET_FATAL_ERROR;
  fatalError?: IFatalError;
}

export interface ISetPageReloadOverlayCanceledAction {
  type: typeof SET_PAGE_RELOAD_OVERLAY_CANCELED;
  error: IFatalError;
}

export type IOverlayAction = ISetFatalErrorAction | ISetPageReloadOverlayCanceledAction;
