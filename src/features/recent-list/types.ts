import type {
  _STORE_CURRENT_CONFERENCE,
  _UPDATE_CONFERENCE_DURATION,
  DELETE_RECENT_LIST_ENTRY,
} from './actionTypes';

/** One remembered meeting. */
export interface IRecentListEntry {
  /** The meeting's address as stored: without a sign-in token or fragment. */
  conference: string;
  /** When the entry was stored, in milliseconds since the epoch. */
  date: number;
  /** Milliseconds spent in the meeting; 0 until it is left. */
  duration: number;
}

export type RecentListEntry = IRecentListEntry;

/** Names one entry: its address text and the time it was stored. */
export interface IRecentListEntryId {
  url: string;
  date: number;
}

/** The recent list, the newest last. */
export type IRecentListState = IRecentListEntry[];

/** An address with at least its text form (a parsed address is one). */
export interface ILocationURL {
  href: string;
}

export interface IStoreCurrentConferenceAction {
  type: typeof _STORE_CURRENT_CONFERENCE;
  locationURL: ILocationURL;
}

export interface IUpdateConferenceDurationAction {
  type: typeof _UPDATE_CONFERENCE_DURATION;
  locationURL?: ILocationURL;
}

export interface IDeleteRecentListEntryAction {
  type: typeof DELETE_RECENT_LIST_ENTRY;
  entryId: IRecentListEntryId;
}

export type IRecentListAction =
  | IDeleteRecentListEntryAction
  | IStoreCurrentConferenceAction
  | IUpdateConferenceDurationAction;
