import { PersistenceRegistry, ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';

import {
  _STORE_CURRENT_CONFERENCE,
  _UPDATE_CONFERENCE_DURATION,
  DELETE_RECENT_LIST_ENTRY,
} from './actionTypes';
import { MAX_LIST_SIZE, RECENT_LIST_STATE_KEY } from './constants';
import {
  checkStoredRecentList,
  isRecentListEnabled,
  isSameMeeting,
  toStoredConference,
} from './functions';
import type { ILocationURL, IRecentListEntryId, IRecentListState } from './types';

const DEFAULT_STATE: IRecentListState = [];

/** The meeting as the newest entry, its earlier entries gone, at most `MAX_LIST_SIZE` kept. */
function storeCurrentConference(
  state: IRecentListState,
  locationURL: ILocationURL,
): IRecentListState {
  const conference = toStoredConference(String(locationURL.href));
  const next = state.filter(entry => !isSameMeeting(entry.conference, conference));

  next.push({ conference, date: Date.now(), duration: 0 });

  return next.length > MAX_LIST_SIZE ? next.slice(next.length - MAX_LIST_SIZE) : next;
}

/** The newest entry's time in the meeting, when it is the meeting left. */
function updateConferenceDuration(
  state: IRecentListState,
  locationURL?: ILocationURL,
): IRecentListState {
  const newest = state[state.length - 1];

  if (!locationURL?.href || !newest || !isSameMeeting(newest.conference, locationURL.href)) {
    return state;
  }

  return [...state.slice(0, -1), { ...newest, duration: Date.now() - newest.date }];
}

/** Every entry but the one with exactly that address text and time. */
function deleteEntry(state: IRecentListState, { url, date }: IRecentListEntryId): IRecentListState {
  const next = state.filter(entry => entry.conference !== url || entry.date !== date);

  return next.length === state.length ? state : next;
}

export function recentListReducer(
  state: IRecentListState = DEFAULT_STATE,
  action: IAppAction,
): IRecentListState {
  if (!isRecentListEnabled()) {
    return state;
  }
  switch (action.type) {
    case _STORE_CURRENT_CONFERENCE:
      return storeCurrentConference(state, action.locationURL);
    case _UPDATE_CONFERENCE_DURATION:
      return updateConferenceDuration(state, action.locationURL);
    case DELETE_RECENT_LIST_ENTRY:
      return deleteEntry(state, action.entryId);
  }

  return state;
}

ReducerRegistry.register(RECENT_LIST_STATE_KEY, recentListReducer);
// The whole list is kept; what comes back is checked entry by entry.
PersistenceRegistry.register(RECENT_LIST_STATE_KEY, true, {}, checkStoredRecentList);
