/*
 * Takes the root state as a type, so no import remains at run time.
 */
import type { IState } from './state';

export interface ISlice {
  count: number;
}

export const getCount = (state: IState) => state.slice.count;
