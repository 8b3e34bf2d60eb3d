import { toState, type IStateful } from '../redux';

import { FLAGS_STATE_KEY, SECRET_FLAGS } from './constants';
import type { IFlagsState } from './types';

/** The host app's value of a flag, or `defaultValue` when the host set none. */
export function getFeatureFlag<T>(
  stateful: IStateful,
  flag: string,
  defaultValue: T,
): T;
export function getFeatureFlag<T = unknown>(
  stateful: IStateful,
  flag: string,
): T | undefined;
export function getFeatureFlag<T>(
  stateful: IStateful,
  flag: string,
  defaultValue?: T,
): T | undefined {
  const flags: IFlagsState | undefined = toState(stateful)[FLAGS_STATE_KEY];
  const value = flags?.[flag];

  return value === undefined ? defaultValue : (value as T);
}

/** A copy of a flag record fit for a log: the values of secret flags are masked. */
export function getLoggableFlags(flags: IFlagsState): IFlagsState {
  const loggable = { ...flags };

  for (const flag of SECRET_FLAGS) {
    if (flag in loggable) {
      loggable[flag] = '***';
    }
  }

  return loggable;
}
