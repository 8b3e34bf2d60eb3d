/*
 * Builds the actions of the speaker statistics as plain objects; nothing is fetched, filtered or
 * sorted here. A poll starts with `initUpdateStats`, which carries the function to fetch with,
 * while `updateStats` and `updateSortedSpeakerStatsIds` carry finished results.
 */
import {
  INIT_REORDER_STATS,
  INIT_SEARCH,
  INIT_UPDATE_STATS,
  RESET_SEARCH_CRITERIA,
  TOGGLE_FACE_EXPRESSIONS,
  UPDATE_SORTED_SPEAKER_STATS_IDS,
  UPDATE_STATS,
} from './actionTypes';
import type {
  IGetSpeakerStats,
  IInitReorderStatsAction,
  IInitSearchAction,
  IInitUpdateStatsAction,
  IResetSearchCriteriaAction,
  ISpeakerStats,
  IToggleFaceExpressionsAction,
  IUpdateSortedSpeakerStatsIdsAction,
  IUpdateStatsAction,
} from './types';

/** Filters the list by an already escaped search text. */
export function initSearch(criteria: string): IInitSearchAction {
  return { type: INIT_SEARCH, criteria };
}

export function initUpdateStats(getSpeakerStats: IGetSpeakerStats): IInitUpdateStatsAction {
  return { type: INIT_UPDATE_STATS, getSpeakerStats };
}

export function updateStats(stats: ISpeakerStats): IUpdateStatsAction {
  return { type: UPDATE_STATS, stats };
}

export function updateSortedSpeakerStatsIds(
  participantIds: string[],
): IUpdateSortedSpeakerStatsIdsAction {
  // The order of the ids matters: it is the order of the rows.
  return { type: UPDATE_SORTED_SPEAKER_STATS_IDS, participantIds };
}

export function initReorderStats(): IInitReorderStatsAction {
  return { type: INIT_REORDER_STATS };
}

export function resetSearchCriteria(): IResetSearchCriteriaAction {
  return { type: RESET_SEARCH_CRITERIA };
}

export function toggleFaceExpressions(): IToggleFaceExpressionsAction {
  // The type's text is "SHOW_FACE_EXPRESSIONS", unlike its constant's name, so compare with the
  // constant and not with a typed string.
  return { type: TOGGLE_FACE_EXPRESSIONS };
}
