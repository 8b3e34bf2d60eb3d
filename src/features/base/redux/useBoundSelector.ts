import { useAppSelector } from './hooks';
import type { IReduxState } from './types';

/**
 * Selects `selector(state, ...args)` and re-renders when that value changes. The extra
 * arguments are bound at the call.
 */
export function useBoundSelector<A extends unknown[], R>(
  selector: (state: IReduxState, ...args: A) => R,
  ...args: A
): R {
  return useAppSelector(state => selector(state, ...args));
}
