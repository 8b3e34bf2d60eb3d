/*
 * Keeps the calendar state and registers its reducer, and what of it is stored, as a side effect
 * of being imported. Most actions set a single field through one shared helper, which returns the
 * same record when the value is unchanged, so code that compares by reference sees no change.
 */
import { PersistenceRegistry, ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';

import {
  CLEAR_CALENDAR_INTEGRATION,
  SET_CALENDAR_AUTH_STATE,
  SET_CALENDAR_AUTHORIZATION,
  SET_CALENDAR_ERROR,
  SET_CALENDAR_EVENTS,
  SET_CALENDAR_INTEGRATION,
  SET_CALENDAR_PROFILE_EMAIL,
  SET_LOADING_CALENDAR_EVENTS,
} from './actionTypes';
import { CALENDAR_SYNC_STATE_KEY } from './constants';
import type { ICalendarSyncState } from './types';

/**
 * The error, profile email and loading flag are absent here, so a return to this record drops them
 * too.
 */
const DEFAULT_STATE: ICalendarSyncState = {
  authorization: undefined,
  events: [],
  integrationReady: false,
  integrationType: undefined,
  msAuthState: undefined,
};

/** The slice with one field set; the same record when the field holds that value already. */
function setField<K extends keyof ICalendarSyncState>(
  state: ICalendarSyncState,
  field: K,
  value: ICalendarSyncState[K],
): ICalendarSyncState {
  // The comparison is by reference: a fresh events array with equal contents still produces a new
  // record.
  return state[field] === value ? state : { ...state, [field]: value };
}

export function calendarSyncReducer(
  state: ICalendarSyncState = DEFAULT_STATE,
  action: IAppAction,
): ICalendarSyncState {
  switch (action.type) {
    case CLEAR_CALENDAR_INTEGRATION:
      return DEFAULT_STATE;
    case SET_CALENDAR_AUTH_STATE:
      // A partial sign-in state is merged over the earlier one: {a: 1} followed by {b: 2} leaves
      // {a: 1, b: 2}. To drop keys, the action must carry no state at all, which removes the whole
      // field.
      return action.msAuthState
        ? { ...state, msAuthState: { ...state.msAuthState, ...action.msAuthState } }
        : setField(state, 'msAuthState', undefined);
    case SET_CALENDAR_AUTHORIZATION:
      return setField(state, 'authorization', action.authorization);
    case SET_CALENDAR_ERROR:
      return setField(state, 'error', action.error);
    case SET_CALENDAR_EVENTS:
      return setField(state, 'events', action.events);
    case SET_CALENDAR_INTEGRATION:
      // Both fields come from the action, so leaving out the type resets it to undefined.
      return {
        ...state,
        integrationReady: action.integrationReady,
        integrationType: action.integrationType,
      };
    case SET_CALENDAR_PROFILE_EMAIL:
      return setField(state, 'profileEmail', action.email);
    case SET_LOADING_CALENDAR_EVENTS:
      return setField(state, 'isLoadingEvents', action.isLoadingEvents);
  }

  return state;
}

ReducerRegistry.register(CALENDAR_SYNC_STATE_KEY, calendarSyncReducer);
// The sign-in state holds the account's tokens: it stays in memory and is never written out.
PersistenceRegistry.register(
  CALENDAR_SYNC_STATE_KEY,
  { integrationType: true },
  {
    integrationType: 'string',
  },
);
