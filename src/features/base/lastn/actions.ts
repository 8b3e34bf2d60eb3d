/*
 * Wraps a computed last-N in the action that the reducer stores.
 */
import { SET_LAST_N } from './actionTypes';
import type { ISetLastNAction } from './types';

export function setLastN(lastN: number): ISetLastNAction {
  return { type: SET_LAST_N, lastN };
}
