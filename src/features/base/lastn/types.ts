import type { SET_LAST_N } from './actionTypes';

/**
 * A configured table of last-N caps: from each meeting size (the first number) on, the cap
 * (the second) applies until a larger size of the table is reached. Sizes ascend.
 */
export type LastNLimits = ReadonlyArray<readonly [size: number, cap: number]>;

export interface ILastNState {
  /** The last value worked out; absent until the first computation. */
  lastN?: number;
  /** The configuration's caps, once validated; absent when none are configured or they are unusable. */
  lastNLimits?: LastNLimits;
}

export interface ISetLastNAction {
  type: typeof SET_LAST_N;
  lastN: number;
}

export type ILastNAction = ISetLastNAction;
