import { SET_FATAL_ERROR, SET_PAGE_RELOAD_OVERLAY_CANCELED } from './actionTypes';
import type {
  IFatalError,
  ISetFatalErrorAction,
  ISetPageReloadOverlayCanceledAction,
} from './types';

/** Records the error that ends the meeting; without one, clears it. */
export function setFatalError(fatalError?: IFatalError): ISetFatalErrorAction {
  return { type: SET_FATAL_ERROR, fatalError };
}

export function setPageReloadOverlayCanceled(
  error: IFatalError,
): ISetPageReloadOverlayCanceledAction {
  return { type: SET_PAGE_RELOAD_OVERLAY_CANCELED, error };
}
