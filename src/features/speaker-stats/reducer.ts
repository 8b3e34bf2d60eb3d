/*
 * Holds the statistics state: figures, row order, search text and display flags. Figures and order
 * are stored as handed in, since the middleware filters and sorts before dispatching them. Several
 * branches return the same state object when nothing changes, which spares subscribers a redraw.
 */
import { CONFERENCE_LEFT } from '../base/conference/actionTypes';
import { ReducerRegistry, type IAppAction } from '../base/redux';

import {
  INIT_REORDER_STATS,
  INIT_SEARCH,
  RESET_SEARCH_CRITERIA,
  TOGGLE_FACE_EXPRESSIONS,
  UPDATE_SORTED_SPEAKER_STATS_IDS,
  UPDATE_STATS,
} from './actionTypes';
import { SPEAKER_STATS_STATE_KEY } from './constants';
import type { ISpeakerStatsState } from './types';

/**
 * The order starts as pending, so the first poll that brings figures computes one.
 */
function initialState(): ISpeakerStatsState {
  return {
    criteria: null,
    isOpen: false,
    pendingReorder: true,
    showFaceExpressions: false,
    sortedSpeakerStatsIds: [],
    stats: {},
  };
}

function speakerStatsReducer(
  state: ISpeakerStatsState = initialState(),
  action: IAppAction,
): ISpeakerStatsState {
  switch (action.type) {
    case INIT_SEARCH:
      return state.criteria === action.criteria ? state : { ...state, criteria: action.criteria };
    case UPDATE_STATS:
      // The comparison is by reference: a freshly filtered record counts as a change even when it
      // holds the same entry objects.
      return state.stats === action.stats ? state : { ...state, stats: action.stats };
    case UPDATE_SORTED_SPEAKER_STATS_IDS:
      // Storing an order also settles the pending request, so later polls leave the rows in place.
      return { ...state, pendingReorder: false, sortedSpeakerStatsIds: action.participantIds };
    case INIT_REORDER_STATS:
      return state.pendingReorder ? state : { ...state, pendingReorder: true };
    case RESET_SEARCH_CRITERIA:
      return state.criteria === null ? state : { ...state, criteria: null };
    case TOGGLE_FACE_EXPRESSIONS:
      return { ...state, showFaceExpressions: !state.showFaceExpressions };
    case CONFERENCE_LEFT:
      // The figures belong to the meeting left: the next one's screen must not open on them.
      return state.sortedSpeakerStatsIds.length || Object.keys(state.stats).length
        ? { ...state, pendingReorder: true, sortedSpeakerStatsIds: [], stats: {} }
        : state;
    default:
      return state;
  }
}

ReducerRegistry.register(SPEAKER_STATS_STATE_KEY, speakerStatsReducer);
