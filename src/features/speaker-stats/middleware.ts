/*
 * Turns search, poll and participant actions into updates of the stored figures and row order. A
 * poll action carries the function that fetches the figures, and it is called here. Participant
 * changes only mark the order as pending; the next poll that brings figures does the sorting.
 */
import {
  PARTICIPANT_JOINED,
  PARTICIPANT_KICKED,
  PARTICIPANT_LEFT,
  PARTICIPANT_UPDATED,
} from '../base/participants/actionTypes';
import { MiddlewareRegistry } from '../base/redux';

import { INIT_SEARCH, INIT_UPDATE_STATS, RESET_SEARCH_CRITERIA } from './actionTypes';
import { initReorderStats, updateSortedSpeakerStatsIds, updateStats } from './actions';
import {
  filterBySearchCriteria,
  getPendingReorder,
  getSortedSpeakerStatsIds,
  resetHiddenStats,
} from './functions';

MiddlewareRegistry.register(({ dispatch, getState }) => next => action => {
  // The reducer must run first: the search filter below reads the criteria this action has just
  // stored.
  const result = next(action);

  switch (action.type) {
    case INIT_SEARCH:
      dispatch(updateStats(filterBySearchCriteria(getState())));
      break;
    case INIT_UPDATE_STATS: {
      const stats = action.getSpeakerStats?.();

      // Nothing fetched (no conference): the list keeps what it has.
      if (stats) {
        const filtered = filterBySearchCriteria(getState(), stats);

        // Sorting covers hidden entries as well, so clearing the search needs no new order.
        if (getPendingReorder(getState())) {
          dispatch(updateSortedSpeakerStatsIds(getSortedSpeakerStatsIds(getState(), filtered)));
        }
        dispatch(updateStats(filtered));
      }
      break;
    }
    case RESET_SEARCH_CRITERIA:
      dispatch(updateStats(resetHiddenStats(getState())));
      break;
    // Rows keep their order between polls, whatever the times do, until someone comes or goes.
    case PARTICIPANT_JOINED:
    case PARTICIPANT_KICKED:
    case PARTICIPANT_LEFT:
    case PARTICIPANT_UPDATED:
      dispatch(initReorderStats());
      break;
  }

  return result;
});
