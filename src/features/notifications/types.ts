import type { ComponentType } from 'react';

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
