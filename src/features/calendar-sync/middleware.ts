import { APP_STATE_CHANGED } from '../background/actionTypes';
import { SET_CONFIG } from '../base/config/actionTypes';
import { ADD_KNOWN_DOMAINS } from '../base/known-domains/actionTypes';
import { getKnownDomains } from '../base/known-domains/functions';
import { equals, MiddlewareRegistry } from '../base/redux';
import type { AppMiddleware } from '../base/redux';

import { setCalendarAuthorization } from './actions';
import { REFRESH_CALENDAR } from './actionTypes';
import { _fetchCalendarEntries, isCalendarEnabled } from './functions';

// The calendar's own actions: every other one passes without a look at the flag, which reads the
// native app information.
const CALENDAR_ACTIONS: ReadonlySet<string> = new Set([
  ADD_KNOWN_DOMAINS,
  APP_STATE_CHANGED,
  REFRESH_CALENDAR,
  SET_CONFIG,
]);

export const calendarSyncMiddleware: AppMiddleware = store => next => action => {
  if (!CALENDAR_ACTIONS.has(action.type) || !isCalendarEnabled(store.getState())) {
    return next(action);
  }
  switch (action.type) {
    case ADD_KNOWN_DOMAINS: {
      const before = getKnownDomains(store.getState());
      const result = next(action);

      if (!equals(before, getKnownDomains(store.getState()))) {
        _fetchCalendarEntries(store, false, false);
      }

      return result;
    }
    case APP_STATE_CHANGED: {
      const result = next(action);

      // Access may be taken away while the app is away: it is asked again on return.
      if (action.appState === 'background') {
        store.dispatch(setCalendarAuthorization(undefined));
      }

      return result;
    }
    case SET_CONFIG: {
      const result = next(action);

      _fetchCalendarEntries(store, false, false);

      return result;
    }
    case REFRESH_CALENDAR: {
      const result = next(action);

      _fetchCalendarEntries(store, action.isInteractive, action.forcePermission);

      return result;
    }
  }

  return next(action);
};

MiddlewareRegistry.register(calendarSyncMiddleware);
