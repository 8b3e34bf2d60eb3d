import type { SET_DETAILS } from './actionTypes';

/** The tenant details of the hosted service, as its server gives them. */
export interface IZuvoState {
  /** Features that the tenant may not use. */
  disabledFeatures?: string[];
  /** The tenant's status, one of `STATUSES`. */
  status?: string;
  [key: string]: unknown;
}

export interface ISetDetailsAction {
  type: typeof SET_DETAILS;
  payload?: IZuvoState;
}

export type IZuvoAction = ISetDetailsAction;
