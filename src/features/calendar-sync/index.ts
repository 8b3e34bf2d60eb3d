export * from './actions';
export * from './actionTypes';
export * from './components';
export { isCalendarEnabled, updateCalendarEvent } from './functions';
