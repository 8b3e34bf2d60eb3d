/*
 * Holds the queue of notices and the switch that lets them be drawn, under the key that the
 * selectors read. Placing a new entry is left to `insertNotification`; removal goes by uid.
 */
import { ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';

import {
  CLEAR_NOTIFICATIONS,
  HIDE_NOTIFICATION,
  SET_NOTIFICATIONS_ENABLED,
  SHOW_NOTIFICATION,
} from './actionTypes';
import { insertNotification, NOTIFICATIONS_STATE_KEY } from './functions';
import type { INotificationsState } from './types';

const DEFAULT_STATE: INotificationsState = {
  enabled: true,
  notifications: [],
};

export function notificationsReducer(
  state = DEFAULT_STATE,
  action: IAppAction,
): INotificationsState {
  switch (action.type) {
    case SHOW_NOTIFICATION: {
      // Picked out by name so that the action's `type` does not end up in the queued entry.
      const { component, props, timeout, uid } = action;

      return {
        ...state,
        notifications: insertNotification(state.notifications, {
          component,
          props,
          timeout,
          uid,
        }),
      };
    }
    case HIDE_NOTIFICATION:
      // An unknown uid removes nothing; entries that share a uid all go.
      return {
        ...state,
        notifications: state.notifications.filter(entry => entry.uid !== action.uid),
      };
    case CLEAR_NOTIFICATIONS:
      return { ...state, notifications: [] };
    case SET_NOTIFICATIONS_ENABLED:
      // The queue stays as it is, so notices held while off can show once switched on again.
      return { ...state, enabled: action.enabled };
  }

  return state;
}

ReducerRegistry.register(NOTIFICATIONS_STATE_KEY, notificationsReducer);
