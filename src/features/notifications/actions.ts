import type { ComponentType } from 'react';

import {
  CLEAR_NOTIFICATIONS,
  HIDE_NOTIFICATION,
  SET_NOTIFICATIONS_ENABLED,
  SHOW_NOTIFICATION,
} from './actionTypes';
import { NOTIFICATION_TYPE, type NotificationTimeoutType } from './constants';
import { getNotificationTimeout } from './functions';
import type {
  IClearNotificationsAction,
  IHideNotificationAction,
  INotificationProps,
  INotificationViewProps,
  ISetNotificationsEnabledAction,
  IShowNotificationAction,
} from './types';

let lastUid = 0;

/**
 * Queues a notice for display. Without a `uid` in its properties the notice gets one of its own;
 * a fixed `uid` lets the caller remove it later with `hideNotification`.
 */
export function showNotification(
  props: INotificationProps = {},
  type?: NotificationTimeoutType,
  component?: ComponentType<INotificationViewProps>,
): IShowNotificationAction {
  return {
    type: SHOW_NOTIFICATION,
    component,
    props,
    timeout: getNotificationTimeout(type, props),
    uid: props.uid ?? `notification-${++lastUid}`,
  };
}

/** Queues a notice with the error appearance, which goes ahead of every waiting one. */
export function showErrorNotification(
  props: INotificationProps,
  type?: NotificationTimeoutType,
): IShowNotificationAction {
  return showNotification({ ...props, appearance: NOTIFICATION_TYPE.ERROR }, type);
}

/** Queues a notice with the warning appearance. */
export function showWarningNotification(
  props: INotificationProps,
  type?: NotificationTimeoutType,
): IShowNotificationAction {
  return showNotification({ ...props, appearance: NOTIFICATION_TYPE.WARNING }, type);
}

/** Removes every queued notice with this id. */
export function hideNotification(uid: string): IHideNotificationAction {
  return { type: HIDE_NOTIFICATION, uid };
}

export function clearNotifications(): IClearNotificationsAction {
  return { type: CLEAR_NOTIFICATIONS };
}

/** Whether notices are drawn; the queue is kept either way. */
export function setNotificationsEnabled(enabled: boolean): ISetNotificationsEnabledAction {
  return { type: SET_NOTIFICATIONS_ENABLED, enabled };
}
