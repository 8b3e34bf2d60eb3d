import {
  _STORE_CURRENT_CONFERENCE,
  _UPDATE_CONFERENCE_DURATION,
  DELETE_RECENT_LIST_ENTRY,
} from './actionTypes';
import type {
  IDeleteRecentListEntryAction,
  ILocationURL,
  IRecentListEntryId,
  IStoreCurrentConferenceAction,
  IUpdateConferenceDurationAction,
} from './types';

/** Remembers the meeting at the address as the newest entry. */
export function _storeCurrentConference(locationURL: ILocationURL): IStoreCurrentConferenceAction {
  return { type: _STORE_CURRENT_CONFERENCE, locationURL };
}

/** Sets the newest entry's time in the meeting, when it is the meeting at the address. */
export function _updateConferenceDuration(
  locationURL?: ILocationURL,
): IUpdateConferenceDurationAction {
  return { type: _UPDATE_CONFERENCE_DURATION, locationURL };
}

/** Forgets one entry. */
export function deleteRecentListEntry(entryId: IRecentListEntryId): IDeleteRecentListEntryAction {
  return { type: DELETE_RECENT_LIST_ENTRY, entryId };
}
