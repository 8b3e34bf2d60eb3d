import { useCallback, useRef } from 'react';
import type { ViewToken } from 'react-native';

import { useAppDispatch } from '../../base/redux';
import { setVisibleRemoteParticipants } from '../actions';
import { VIEWABLE_MINIMUM_MS, VIEWABLE_PERCENT_THRESHOLD } from '../constants';

/** A tile is seen once 30 percent of it has stayed on screen for half a second. */
export const VIEWABILITY_CONFIG = {
  itemVisiblePercentThreshold: VIEWABLE_PERCENT_THRESHOLD,
  minimumViewTime: VIEWABLE_MINIMUM_MS,
};

/**
 * The range of remote tiles among the viewable items, as indexes of the remote order: the local
 * tile is no remote tile, and when it leads the list every other index is one less. Nothing
 * when no remote tile is viewable.
 */
export function toRemoteRange(
  viewableItems: readonly ViewToken<string>[],
  localId: string | undefined,
  localFirst: boolean,
): [number, number] | undefined {
  const remote = viewableItems.filter(
    ({ item, index }) => item !== localId && index !== null && index !== undefined,
  );
  const first = remote[0]?.index;
  const last = remote[remote.length - 1]?.index;

  if (first === undefined || first === null || last === undefined || last === null) {
    return undefined;
  }
  const shift = localFirst && localId !== undefined ? 1 : 0;

  return [first - shift, last - shift];
}

/**
 * A list's viewability handler: it stores the range of remote tiles among the viewable items.
 * The list takes its handler once; a ref keeps where the local tile stands current.
 */
export function useViewableItemsReport(localId: string | undefined, localFirst: boolean) {
  const dispatch = useAppDispatch();
  const layout = useRef({ localFirst, localId });

  layout.current = { localFirst, localId };

  return useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<string>[] }) => {
      const range = toRemoteRange(viewableItems, layout.current.localId, layout.current.localFirst);

      if (range) {
        dispatch(setVisibleRemoteParticipants(range[0], range[1]));
      }
    },
    [dispatch],
  );
}

/**
 * The range of remote tiles, as indexes of the remote order, on the screen of a grid scrolled to
 * its top: the rows of which at least the viewable share lies within the height. Counted in
 * places, not tiles, so that those who join into these places count as on screen too. Nothing
 * while the grid has no size.
 */
export function topOfGridRange(
  columns: number,
  rowHeight: number,
  height: number,
  localFirst: boolean,
): [number, number] | undefined {
  if (columns < 1 || rowHeight <= 0 || height <= 0) {
    return undefined;
  }
  const whole = Math.floor(height / rowHeight);
  const partShown = height - whole * rowHeight >= (rowHeight * VIEWABLE_PERCENT_THRESHOLD) / 100;
  const last = (whole + (partShown ? 1 : 0)) * columns - 1 - (localFirst ? 1 : 0);

  return last < 0 ? undefined : [0, last];
}
