import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { TranslateFunction } from '../base/i18n';
import type { TavikSpeakerStats } from '../base/lib-tavik-meet';
import type { IFaceExpressions } from '../face-landmarks/types';

import type {
  INIT_REORDER_STATS,
  INIT_SEARCH,
  INIT_UPDATE_STATS,
  RESET_SEARCH_CRITERIA,
  TOGGLE_FACE_EXPRESSIONS,
  UPDATE_SORTED_SPEAKER_STATS_IDS,
  UPDATE_STATS,
} from './actionTypes';
import type { SPEAKER_STATS_ORDER_KEYS } from './constants';

/** The media library's figures for one participant; naming it writes into the library's object. */
export type ISpeakerStatsEntry = TavikSpeakerStats;

/** The figures by participant id. */
export type ISpeakerStats = Record<string, ISpeakerStatsEntry>;

/** Fetches and names the figures; absent while there is no conference to ask. */
export type IGetSpeakerStats = () => ISpeakerStats | undefined;

export type ISpeakerStatsOrderKey = (typeof SPEAKER_STATS_ORDER_KEYS)[number];

export interface ISpeakerStatsState {
  stats: ISpeakerStats;
  /** No action changes it. */
  isOpen: boolean;
  pendingReorder: boolean;
  /** The search text, its regular-expression characters escaped. */
  criteria: string | null;
  showFaceExpressions: boolean;
  sortedSpeakerStatsIds: string[];
}

/** What one row of the list is drawn from. */
export interface ISpeakerStatsRow {
  isDominantSpeaker: boolean;
  /** In milliseconds. */
  dominantSpeakerTime: number;
  participantId: string;
  hasLeft: boolean;
  faceExpressions?: IFaceExpressions;
  hidden?: boolean;
  showFaceExpressions: boolean;
  displayName: string;
  styles?: ISpeakerStatsItemStyles;
  t: TranslateFunction;
}

export interface ISpeakerStatsItemStyles {
  row?: StyleProp<ViewStyle>;
  name?: StyleProp<TextStyle>;
  time?: StyleProp<TextStyle>;
}

export interface IInitSearchAction {
  type: typeof INIT_SEARCH;
  criteria: string;
}

export interface IInitUpdateStatsAction {
  type: typeof INIT_UPDATE_STATS;
  getSpeakerStats?: IGetSpeakerStats;
}

export interface IUpdateStatsAction {
  type: typeof UPDATE_STATS;
  stats: ISpeakerStats;
}

export interface IUpdateSortedSpeakerStatsIdsAction {
  type: typeof UPDATE_SORTED_SPEAKER_STATS_IDS;
  participantIds: string[];
}

export interface IInitReorderStatsAction {
  type: typeof INIT_REORDER_STATS;
}

export interface IResetSearchCriteriaAction {
  type: typeof RESET_SEARCH_CRITERIA;
}

export interface IToggleFaceExpressionsAction {
  type: typeof TOGGLE_FACE_EXPRESSIONS;
}

export type ISpeakerStatsAction =
  | IInitReorderStatsAction
  | IInitSearchAction
  | IInitUpdateStatsAction
  | IResetSearchCriteriaAction
  | IToggleFaceExpressionsAction
  | IUpdateSortedSpeakerStatsIdsAction
  | IUpdateStatsAction;
