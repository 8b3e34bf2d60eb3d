/** Display times in milliseconds; a sticky notice stays until it is removed. */
export const NOTIFICATION_TIMEOUT = {
  SHORT: 2500,
  MEDIUM: 5000,
  LONG: 10000,
  STICKY: false,
} as const;

/** The display-time kinds a notice is asked for with. */
export const NOTIFICATION_TIMEOUT_TYPE = {
  SHORT: 'short',
  MEDIUM: 'medium',
  LONG: 'long',
  STICKY: 'sticky',
} as const;

export type NotificationTimeoutType =
  (typeof NOTIFICATION_TIMEOUT_TYPE)[keyof typeof NOTIFICATION_TIMEOUT_TYPE];

/** A notice's appearance; it also sets its place in the queue. */
export const NOTIFICATION_TYPE = {
  ERROR: 'error',
  INFO: 'info',
  NORMAL: 'normal',
  SUCCESS: 'success',
  WARNING: 'warning',
} as const;

export type NotificationType = (typeof NOTIFICATION_TYPE)[keyof typeof NOTIFICATION_TYPE];

/** Queue priority by appearance: a higher one is shown sooner. */
export const NOTIFICATION_TYPE_PRIORITIES: Readonly<Record<string, number>> = {
  [NOTIFICATION_TYPE.ERROR]: 5,
  [NOTIFICATION_TYPE.INFO]: 3,
  [NOTIFICATION_TYPE.NORMAL]: 3,
  [NOTIFICATION_TYPE.SUCCESS]: 3,
  [NOTIFICATION_TYPE.WARNING]: 4,
};

export const NOTIFICATION_ICON = {
  ...NOTIFICATION_TYPE,
  MESSAGE: 'message',
  PARTICIPANT: 'participant',
  PARTICIPANTS: 'participants',
} as const;

export type NotificationIcon = (typeof NOTIFICATION_ICON)[keyof typeof NOTIFICATION_ICON];

// Fixed ids, so that a feature can remove its own notice before or after raising a new one.
export const DISABLE_SELF_VIEW_NOTIFICATION_ID = 'DISABLE_SELF_VIEW_NOTIFICATION_ID';
export const LOBBY_NOTIFICATION_ID = 'LOBBY_NOTIFICATION';
export const LOCAL_RECORDING_NOTIFICATION_ID = 'LOCAL_RECORDING_NOTIFICATION_ID';
export const RAISE_HAND_NOTIFICATION_ID = 'RAISE_HAND_NOTIFICATION';
export const SALESFORCE_LINK_NOTIFICATION_ID = 'SALESFORCE_LINK_NOTIFICATION';

/** Above this many participants, joins are not announced one by one. */
export const SILENT_JOIN_THRESHOLD = 30;

/** Above this many participants, departures are not announced one by one. */
export const SILENT_LEFT_THRESHOLD = 30;
