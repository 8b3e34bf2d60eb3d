import { useSelector } from 'react-redux';

import type { IReduxState } from './types';

/**
 * Selects `selector(state, ...args)` and re-renders when that value changes. The extra
 * arguments are bound at the call.
 */
export function useBoundSelector<A extends unknown[], R>(
  selector: (state: IReduxState, ...args: A) => R,
  ...args: A
): R {
  return useSelector((state: IReduxState) => selector(state, ...args));
}
