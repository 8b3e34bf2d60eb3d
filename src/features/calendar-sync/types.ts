import type {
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

/** What the device answered to the question for calendar access. */
export type CalendarAuthorization = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/** One upcoming meeting of the device calendar, as the list shows it. */
export interface ICalendarEvent {
  id: string;
  calendarId?: string;
  title: string;
  /** Milliseconds since the epoch. */
  startDate: number;
  endDate: number;
  /** The meeting address found in the event, on a known meeting domain. */
  url?: string;
}

/** The calendar error last met, without anything the device said about it. */
export interface ICalendarError {
  error: string;
}

export interface ICalendarSyncState {
  authorization?: CalendarAuthorization;
  events: ICalendarEvent[];
  integrationReady: boolean;
  integrationType?: string;
  msAuthState?: Record<string, unknown>;
  error?: ICalendarError;
  profileEmail?: string;
  isLoadingEvents?: boolean;
}

export interface IClearCalendarIntegrationAction {
  type: typeof CLEAR_CALENDAR_INTEGRATION;
}

export interface IRefreshCalendarAction {
  type: typeof REFRESH_CALENDAR;
  isInteractive: boolean;
  forcePermission: boolean;
}

export interface ISetCalendarAuthStateAction {
  type: typeof SET_CALENDAR_AUTH_STATE;
  msAuthState?: Record<string, unknown>;
}

export interface ISetCalendarAuthorizationAction {
  type: typeof SET_CALENDAR_AUTHORIZATION;
  authorization?: CalendarAuthorization;
}

export interface ISetCalendarErrorAction {
  type: typeof SET_CALENDAR_ERROR;
  error?: ICalendarError;
}

export interface ISetCalendarEventsAction {
  type: typeof SET_CALENDAR_EVENTS;
  events: ICalendarEvent[];
}

export interface ISetCalendarIntegrationAction {
  type: typeof SET_CALENDAR_INTEGRATION;
  integrationReady: boolean;
  integrationType?: string;
}

export interface ISetCalendarProfileEmailAction {
  type: typeof SET_CALENDAR_PROFILE_EMAIL;
  email?: string;
}

export interface ISetLoadingCalendarEventsAction {
  type: typeof SET_LOADING_CALENDAR_EVENTS;
  isLoadingEvents: boolean;
}

export type ICalendarSyncAction =
  | IClearCalendarIntegrationAction
  | IRefreshCalendarAction
  | ISetCalendarAuthStateAction
  | ISetCalendarAuthorizationAction
  | ISetCalendarErrorAction
  | ISetCalendarEventsAction
  | ISetCalendarIntegrationAction
  | ISetCalendarProfileEmailAction
  | ISetLoadingCalendarEventsAction;
