export { default as CalendarList } from './CalendarList';
export { default as ConferenceNotification } from './ConferenceNotification';
export { default as MicrosoftSignInButton } from './MicrosoftSignInButton';
export { default as UpdateCalendarEventDialog } from './UpdateCalendarEventDialog';
