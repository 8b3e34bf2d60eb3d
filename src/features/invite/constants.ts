export const INVITE_STATE_KEY = 'features/invite';

/** The kinds of invitees. */
export const INVITE_TYPES = {
  PHONE: 'phone',
  ROOM: 'room',
  SIP: 'sip',
  USER: 'user',
  VIDEO_ROOM: 'videosipgw',
} as const;

export type InviteType = (typeof INVITE_TYPES)[keyof typeof INVITE_TYPES];

/** Where the meeting's dial-in information page lies on the meeting's server. */
export const DIAL_IN_INFO_PAGE_PATH_NAME = 'static/dialInInfo.html';

/** The sounds of an outgoing call. */
export const OUTGOING_CALL_EXPIRED_SOUND_ID = 'OUTGOING_CALL_EXPIRED_SOUND';
export const OUTGOING_CALL_REJECTED_SOUND_ID = 'OUTGOING_CALL_REJECTED_SOUND';
export const OUTGOING_CALL_RINGING_SOUND_ID = 'OUTGOING_CALL_RINGING_SOUND';
export const OUTGOING_CALL_START_SOUND_ID = 'OUTGOING_CALL_START_SOUND';

/**
 * A SIP address: a scheme-like run of plus signs, letters and digits, an optional user (with an
 * optional password) ended by "@", a host, an optional port, parameters and headers.
 */
export const SIP_ADDRESS_REGEX =
  /^[+a-zA-Z0-9]+(?:([^\s>:@]+)(?::([^\s@>]+))?@)?([\w\-.]+)(?::(\d+))?((?:;[^\s=?>;]+(?:=[^\s?;]+)?)*)(?:\?(([^\s&=>]+=[^\s&=>]+)(&[^\s&=>]+=[^\s&=>]+)*))?$/;

/** The hosted service's plan-upgrade page, as shown and as linked. */
export const UPGRADE_OPTIONS_TEXT = 'tavik.org/upgrade';
export const UPGRADE_OPTIONS_LINK = 'https://tavik.org/upgrade#/plan/upgrade';

/** The pause in typing after which the invite screen searches. */
export const SEARCH_DEBOUNCE_MS = 500;
