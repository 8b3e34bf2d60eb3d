/** Forget the calendar integration and everything read through it: {type}. */
export const CLEAR_CALENDAR_INTEGRATION = 'CLEAR_CALENDAR_INTEGRATION';

/** Read the calendar again: {type, isInteractive, forcePermission}. */
export const REFRESH_CALENDAR = 'REFRESH_CALENDAR';

/** Merge into the Microsoft sign-in state, or clear it: {type, msAuthState}. */
export const SET_CALENDAR_AUTH_STATE = 'SET_CALENDAR_AUTH_STATE';

/** The calendar authorization status as the device last gave it: {type, authorization}. */
export const SET_CALENDAR_AUTHORIZATION = 'SET_CALENDAR_AUTHORIZATION';

/** The last calendar error: {type, error}. */
export const SET_CALENDAR_ERROR = 'SET_CALENDAR_ERROR';

/** The calendar events last fetched: {type, events}. */
export const SET_CALENDAR_EVENTS = 'SET_CALENDAR_EVENTS';

/** The calendar integration in use: {type, integrationReady, integrationType}. */
export const SET_CALENDAR_INTEGRATION = 'SET_CALENDAR_INTEGRATION';

/** The signed-in calendar account's e-mail address: {type, email}. */
export const SET_CALENDAR_PROFILE_EMAIL = 'SET_CALENDAR_PROFILE_EMAIL';

/** A fetch of the events starts or ends: {type, isLoadingEvents}. */
export const SET_LOADING_CALENDAR_EVENTS = 'SET_LOADING_CALENDAR_EVENTS';
