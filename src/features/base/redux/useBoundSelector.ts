import { useCallback } from 'react';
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
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const bound = useCallback((state: IReduxState) => selector(state, ...args), [selector, ...args]);

  return useSelector(bound);
}
