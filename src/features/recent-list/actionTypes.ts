/** Store the meeting just joined as the newest entry: {type, locationURL}. */
export const _STORE_CURRENT_CONFERENCE = '_STORE_CURRENT_CONFERENCE';

/** Set the newest entry's time in the meeting, on leaving it: {type, locationURL}. */
export const _UPDATE_CONFERENCE_DURATION = '_UPDATE_CONFERENCE_DURATION';

/** Remove one entry: {type, entryId}. */
export const DELETE_RECENT_LIST_ENTRY = 'DELETE_RECENT_LIST_ENTRY';
