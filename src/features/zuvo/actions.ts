import { SET_DETAILS } from './actionTypes';
import type { ISetDetailsAction, IZuvoState } from './types';

/** Replaces the tenant details of the hosted service. */
export function setDetails(payload: IZuvoState): ISetDetailsAction {
  return { type: SET_DETAILS, payload };
}
