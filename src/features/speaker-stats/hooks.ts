/*
 * Supplies the rows of the statistics list from the store and keeps that store fresh while
 * mounted. A timer dispatches an action carrying a fetch function; the middleware runs it, filters
 * and sorts the result, and the record it stores redraws the list. The hook itself only reads the
 * order and the hidden flags.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { DEFAULT_REMOTE_DISPLAY_NAME } from '../base/config/constants';
import { getConfig } from '../base/config/functions';
import { useTranslation } from '../base/i18n';
import { useAppDispatch, useAppSelector, type IReduxState } from '../base/redux';
import { getFaceExpressions } from '../face-landmarks/functions';

import { initUpdateStats } from './actions';
import { SPEAKER_STATS_RELOAD_INTERVAL } from './constants';
import {
  fetchNamedSpeakerStats,
  getShowFaceExpressions,
  getSortedIds,
  getSpeakerStats,
} from './functions';
import type { ISpeakerStatsItemStyles, ISpeakerStatsRow } from './types';

/**
 * Polls the figures while the list is shown and gives the rows, drawn by `renderItem`, in the
 * stored order (the library's own order until one is computed).
 */
export function useSpeakerStatsList(
  renderItem: (row: ISpeakerStatsRow) => ReactNode,
  itemStyles?: ISpeakerStatsItemStyles,
): ReactNode[] {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<IReduxState>();
  // Entries are changed in place, so it is the new record stored by each poll that triggers a
  // redraw.
  const stored = useAppSelector(getSpeakerStats);
  const sortedIds = useAppSelector(getSortedIds);
  const showFaceExpressions = useAppSelector(getShowFaceExpressions);
  const faceExpressions = useAppSelector(getFaceExpressions);
  const defaultRemoteDisplayName = useAppSelector(
    state => getConfig(state).defaultRemoteDisplayName || DEFAULT_REMOTE_DISPLAY_NAME,
  );
  // Each poll reads the state of its own moment.
  const fetchStats = useCallback(() => fetchNamedSpeakerStats(store.getState(), t), [store, t]);
  // The timer calls through this ref, so a new translation function is picked up without
  // restarting the interval.
  const latestFetch = useRef(fetchStats);

  latestFetch.current = fetchStats;

  // The first poll comes one full interval after mounting, and a change of face expressions starts
  // that wait again.
  useEffect(() => {
    const timer = setInterval(() => {
      if (latestFetch.current()) {
        dispatch(initUpdateStats(() => latestFetch.current()));
      }
    }, SPEAKER_STATS_RELOAD_INTERVAL);

    return () => clearInterval(timer);
  }, [dispatch, faceExpressions]);

  // On a first opening nothing is stored yet: the library's figures, as they are.
  const stats = Object.keys(stored).length ? stored : (fetchStats() ?? {});
  // With a stored order, an id it lacks gets no row until the next reorder, which a joining
  // participant requests.
  const ids = sortedIds.length ? sortedIds : Object.keys(stats);

  return ids.flatMap(participantId => {
    const entry = stats[participantId];

    // A stored order can outlive an entry, so an id without figures is skipped just like one
    // hidden by the search.
    if (!entry || entry.hidden) {
      return [];
    }

    return [
      renderItem({
        dominantSpeakerTime: entry.getTotalDominantSpeakerTime(),
        ...(showFaceExpressions ? { faceExpressions: entry.getFaceExpressions() } : {}),
        displayName: entry.getDisplayName() || defaultRemoteDisplayName,
        hasLeft: entry.hasLeft(),
        hidden: entry.hidden,
        isDominantSpeaker: entry.isDominantSpeaker(),
        participantId,
        showFaceExpressions,
        ...(itemStyles ? { styles: itemStyles } : {}),
        t,
      }),
    ];
  });
}
