/*
 * Feeds the recent list from the course of a conference: a join stores the meeting, and the coming
 * leave records the time spent in it. Importing the subscriber registers the rejoin listener as
 * well.
 */
import { CONFERENCE_JOINED, CONFERENCE_WILL_LEAVE } from '../base/conference/actionTypes';
import { getConferenceState } from '../base/conference/functions';
import { getConnectionState } from '../base/connection/functions';
import { MiddlewareRegistry } from '../base/redux';

import { _storeCurrentConference, _updateConferenceDuration } from './actions';
import { isRecentListEnabled } from './functions';
import './subscriber';

MiddlewareRegistry.register(store => next => action => {
  if (!isRecentListEnabled()) {
    return next(action);
  }
  switch (action.type) {
    case CONFERENCE_JOINED: {
      // Passed on first, so the state read below already reflects the join.
      const result = next(action);
      const state = store.getState();
      const { locationURL } = getConnectionState(state);
      const { room } = getConferenceState(state);

      // A breakout room is joined under its own name; the meeting is the one of the address.
      if (locationURL && room && action.conference.getName().toLowerCase() === room.toLowerCase()) {
        store.dispatch(_storeCurrentConference(locationURL));
      }

      return result;
    }
    case CONFERENCE_WILL_LEAVE:
      // Runs before the leave is passed on, so the address comes from the state as it was before
      // that action.
      store.dispatch(_updateConferenceDuration(getConnectionState(store.getState()).locationURL));
      break;
  }

  return next(action);
});
