/** Queue a notice: `{ type, component, props, timeout, uid }`. */
export const SHOW_NOTIFICATION = 'SHOW_NOTIFICATION';

/** Remove every queued notice with an id: `{ type, uid }`. */
export const HIDE_NOTIFICATION = 'HIDE_NOTIFICATION';

/** Remove every notice. */
export const CLEAR_NOTIFICATIONS = 'CLEAR_NOTIFICATIONS';

/** Whether notices are wanted: `{ type, enabled }`. */
export const SET_NOTIFICATIONS_ENABLED = 'SET_NOTIFICATIONS_ENABLED';
