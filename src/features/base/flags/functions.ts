import { toState, type IStateful } from '../redux';

import { FLAGS_STATE_KEY } from './constants';
import type { IFlagsState } from './types';

/** The host app's value of a flag, or `defaultValue` when the host set none. */
export function getFeatureFlag<T>(stateful: IStateful, flag: string, defaultValue: T): T;
export function getFeatureFlag<T = unknown>(stateful: IStateful, flag: string): T | undefined;
export function getFeatureFlag<T>(
  stateful: IStateful,
  flag: string,
  defaultValue?: T,
): T | undefined {
  const flags: IFlagsState | undefined = toState(stateful)[FLAGS_STATE_KEY];
  const value = flags?.[flag];

  return value === undefined ? defaultValue : (value as T);
}
