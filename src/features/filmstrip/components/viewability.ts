import { useCallback, useEffect, useRef } from 'react';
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
 * The rows of a grid of which at least the viewable share lies within `height` from `top` (the
 * scroll position over the grid's first row; negative while the grid stands lower). Rows past
 * the last tile count too: they are places that newcomers fill. Nothing while the grid has no
 * size or no row is shown enough.
 */
export function viewableRows(
  top: number,
  height: number,
  rowHeight: number,
): [number, number] | undefined {
  if (rowHeight <= 0 || height <= 0) {
    return undefined;
  }
  const needed = (rowHeight * VIEWABLE_PERCENT_THRESHOLD) / 100;
  const bottom = top + height;
  let first: number | undefined;
  let last: number | undefined;

  for (let row = Math.max(0, Math.floor(top / rowHeight)); row * rowHeight < bottom; row++) {
    const shown = Math.min((row + 1) * rowHeight, bottom) - Math.max(row * rowHeight, top);

    if (shown >= needed) {
      first ??= row;
      last = row;
    }
  }

  return first === undefined || last === undefined ? undefined : [first, last];
}

/** List indexes as indexes of the remote order: the local tile, when it leads, is no remote tile. */
export function toRemoteIndexes(
  first: number,
  last: number,
  localFirst: boolean,
): [number, number] | undefined {
  const shift = localFirst ? 1 : 0;

  return last < shift ? undefined : [Math.max(first, shift) - shift, last - shift];
}

/**
 * The range of remote tiles, as indexes of the remote order, on the screen of a grid scrolled
 * `offset` past its first row: the places of the rows of which at least the viewable share is
 * shown. Counted in places, not tiles, so that those who join into these places count as on
 * screen too. Nothing while the grid has no size.
 */
export function gridRangeAt(
  offset: number,
  columns: number,
  rowHeight: number,
  height: number,
  localFirst: boolean,
): [number, number] | undefined {
  const rows = columns < 1 ? undefined : viewableRows(offset, height, rowHeight);

  return rows && toRemoteIndexes(rows[0] * columns, (rows[1] + 1) * columns - 1, localFirst);
}

/** The range of remote tiles on the screen of a grid at its top; see `gridRangeAt`. */
export function topOfGridRange(
  columns: number,
  rowHeight: number,
  height: number,
  localFirst: boolean,
): [number, number] | undefined {
  return gridRangeAt(0, columns, rowHeight, height, localFirst);
}

/**
 * Reports a range of list indexes once it has stayed viewable for the minimum time, as a list
 * does: each change of the viewable range starts a wait, after which what is viewable both then
 * and now is reported, unless it is what was reported last. Give it the viewable range each time
 * it may have changed (a scroll, a new layout, new items).
 */
export function useDelayedViewability(
  report: (first: number, last: number) => void,
): (range: [number, number] | undefined) => void {
  const latest = useRef<[number, number] | undefined>(undefined);
  const reported = useRef('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const onReport = useRef(report);

  onReport.current = report;

  useEffect(() => {
    const pending = timers.current;

    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback((range: [number, number] | undefined) => {
    const previous = latest.current;

    if (previous?.[0] === range?.[0] && previous?.[1] === range?.[1]) {
      return;
    }
    latest.current = range;
    if (!range) {
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const now = latest.current;
      const first = Math.max(range[0], now?.[0] ?? Infinity);
      const last = Math.min(range[1], now?.[1] ?? -Infinity);
      const key = `${first}:${last}`;

      if (first <= last && key !== reported.current) {
        reported.current = key;
        onReport.current(first, last);
      }
    }, VIEWABLE_MINIMUM_MS);

    timers.current.add(timer);
  }, []);
}
