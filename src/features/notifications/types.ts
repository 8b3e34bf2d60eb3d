import type { ComponentType } from 'react';

import type {
  CLEAR_NOTIFICATIONS,
  HIDE_NOTIFICATION,
  SET_NOTIFICATIONS_ENABLED,
  SHOW_NOTIFICATION,
} from './actionTypes';
import type { NotificationIcon, NotificationType } from './constants';

/** What a notice shows; the queue reads only `appearance`. */
export interface INotificationProps {
  appearance?: NotificationType;
  /** A ready title, shown as it is (a participant's name, say). */
  title?: string;
  titleKey?: string;
  titleArguments?: Record<string, unknown>;
  description?: string;
  descriptionKey?: string;
  descriptionArguments?: Record<string, unknown>;
  /** The title and the description read as one sentence. */
  concatText?: boolean;
  /** Label keys of the action buttons, in order; `customActionHandler` holds their handlers. */
  customActionNameKey?: string[];
  customActionHandler?: Array<() => unknown>;
  icon?: NotificationIcon;
  sticky?: boolean;
  hideErrorSupportLink?: boolean;
  /** At most this many lines of description. */
  maxLines?: number;
  uid?: string;
}

/** Display time in milliseconds, or false for a notice that stays until it is removed. */
export type NotificationTimeout = number | false;

export interface INotificationViewProps {
  props: INotificationProps;
  uid: string;
  onDismiss: () => void;
}

export interface INotificationEntry {
  /** The view that draws the notice; the default view when absent. */
  component?: ComponentType<INotificationViewProps>;
  props: INotificationProps;
  timeout: NotificationTimeout;
  uid: string;
}

export interface INotificationsState {
  enabled: boolean;
  notifications: INotificationEntry[];
}

/** Queues a notice: its entry in the queue. */
export interface IShowNotificationAction extends INotificationEntry {
  type: typeof SHOW_NOTIFICATION;
}

export interface IHideNotificationAction {
  type: typeof HIDE_NOTIFICATION;
  uid: string;
}

export interface IClearNotificationsAction {
  type: typeof CLEAR_NOTIFICATIONS;
}

export interface ISetNotificationsEnabledAction {
  type: typeof SET_NOTIFICATIONS_ENABLED;
  enabled: boolean;
}

export type INotificationsAction =
  | IShowNotificationAction
  | IHideNotificationAction
  | IClearNotificationsAction
  | ISetNotificationsEnabledAction;
