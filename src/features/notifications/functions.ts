import { toState, type IStateful } from '../base/redux';

import {
  NOTIFICATION_TIMEOUT,
  NOTIFICATION_TIMEOUT_TYPE,
  NOTIFICATION_TYPE_PRIORITIES,
  type NotificationTimeoutType,
} from './constants';
import type {
  INotificationEntry,
  INotificationProps,
  INotificationsState,
  NotificationTimeout,
} from './types';

export const NOTIFICATIONS_STATE_KEY = 'features/notifications';

/** The queue priority of a notice: that of its appearance, or 0 without a known one. */
export function getNotificationPriority(entry: INotificationEntry): number {
  const { appearance } = entry.props;

  // Own keys only: an appearance such as "constructor" is not in the table.
  return (
    (appearance &&
      Object.hasOwn(NOTIFICATION_TYPE_PRIORITIES, appearance) &&
      NOTIFICATION_TYPE_PRIORITIES[appearance]) ||
    0
  );
}

/**
 * A copy of the queue with `entry` placed before the first waiting notice of lower priority.
 * The first notice is on screen and keeps its place whatever the priorities; equal priorities
 * keep their order of arrival.
 */
export function insertNotification(
  queue: readonly INotificationEntry[],
  entry: INotificationEntry,
) {
  const priority = getNotificationPriority(entry);
  let index = 1;

  while (index < queue.length && getNotificationPriority(queue[index]!) >= priority) {
    index++;
  }

  const result = [...queue];

  result.splice(Math.min(index, result.length), 0, entry);

  return result;
}

/** The display time for a request: sticky notices stay; an unnamed kind shows for the medium time. */
export function getNotificationTimeout(
  type: NotificationTimeoutType | undefined,
  props: INotificationProps,
): NotificationTimeout {
  if (props.sticky) {
    return NOTIFICATION_TIMEOUT.STICKY;
  }
  switch (type) {
    case NOTIFICATION_TIMEOUT_TYPE.SHORT:
      return NOTIFICATION_TIMEOUT.SHORT;
    case NOTIFICATION_TIMEOUT_TYPE.LONG:
      return NOTIFICATION_TIMEOUT.LONG;
    case NOTIFICATION_TIMEOUT_TYPE.STICKY:
      return NOTIFICATION_TIMEOUT.STICKY;
    default:
      return NOTIFICATION_TIMEOUT.MEDIUM;
  }
}

function getNotificationsState(stateful: IStateful): INotificationsState {
  return toState(stateful)[NOTIFICATIONS_STATE_KEY];
}

/** The queued notices, the one on screen first; none where the store has no notices. */
export function getNotifications(stateful: IStateful): INotificationEntry[] {
  return toState(stateful)[NOTIFICATIONS_STATE_KEY]?.notifications ?? [];
}

/** The notice on screen: the first of the queue. */
export function getCurrentNotification(stateful: IStateful): INotificationEntry | undefined {
  return getNotificationsState(stateful).notifications[0];
}

/** Whether notices are wanted at all. */
export function areNotificationsEnabled(stateful: IStateful): boolean {
  return getNotificationsState(stateful).enabled;
}
