/*
 * Builds the plain actions that carry calendar changes to the store; creating one changes nothing
 * until it is dispatched. A successful fetch sends them in a fixed order: loading on,
 * authorization, events, error cleared, loading off.
 */
import {
  CLEAR_CALENDAR_INTEGRATION,
  REFRESH_CALENDAR,
  SET_CALENDAR_AUTH_STATE,
  SET_CALENDAR_AUTHORIZATION,
  SET_CALENDAR_ERROR,
  SET_CALENDAR_EVENTS,
  SET_CALENDAR_INTEGRATION,
  SET_CALENDAR_PROFILE_EMAIL,
  SET_LOADING_CALENDAR_EVENTS,
} from './actionTypes';
import type {
  CalendarAuthorization,
  ICalendarError,
  ICalendarEvent,
  IClearCalendarIntegrationAction,
  IRefreshCalendarAction,
  ISetCalendarAuthorizationAction,
  ISetCalendarAuthStateAction,
  ISetCalendarErrorAction,
  ISetCalendarEventsAction,
  ISetCalendarIntegrationAction,
  ISetCalendarProfileEmailAction,
  ISetLoadingCalendarEventsAction,
} from './types';

export function clearCalendarIntegration(): IClearCalendarIntegrationAction {
  return { type: CLEAR_CALENDAR_INTEGRATION };
}

/** Reads the calendar again; only an interactive refresh may ask the user for access. */
export function refreshCalendar(
  isInteractive = false,
  forcePermission = false,
): IRefreshCalendarAction {
  return { type: REFRESH_CALENDAR, isInteractive, forcePermission };
}

/**
 * The given fields are merged into the state held; calling it without an argument clears that
 * state.
 */
export function setCalendarAuthState(
  msAuthState?: Record<string, unknown>,
): ISetCalendarAuthStateAction {
  return { type: SET_CALENDAR_AUTH_STATE, msAuthState };
}

/**
 * Without an argument the status becomes unknown, and the list then shows no request for access.
 */
export function setCalendarAuthorization(
  authorization?: CalendarAuthorization,
): ISetCalendarAuthorizationAction {
  return { type: SET_CALENDAR_AUTHORIZATION, authorization };
}

/**
 * Without an argument it clears the last error, as a successful fetch does.
 */
export function setCalendarError(error?: ICalendarError): ISetCalendarErrorAction {
  return { type: SET_CALENDAR_ERROR, error };
}

/**
 * Takes events already checked, sorted and cut to length, as toCalendarEvents returns them.
 */
export function setCalendarEvents(events: ICalendarEvent[]): ISetCalendarEventsAction {
  return { type: SET_CALENDAR_EVENTS, events };
}

export function setCalendarIntegration(
  integrationType: string | undefined,
  integrationReady: boolean,
): ISetCalendarIntegrationAction {
  return { type: SET_CALENDAR_INTEGRATION, integrationReady, integrationType };
}

export function setCalendarProfileEmail(email?: string): ISetCalendarProfileEmailAction {
  return { type: SET_CALENDAR_PROFILE_EMAIL, email };
}

/**
 * The fetch sends false from its finally block, so loading also ends after a failure or a refusal.
 */
export function setLoadingCalendarEvents(
  isLoadingEvents: boolean,
): ISetLoadingCalendarEventsAction {
  return { type: SET_LOADING_CALENDAR_EVENTS, isLoadingEvents };
}
