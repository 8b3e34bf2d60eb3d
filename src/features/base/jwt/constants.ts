/** The feature rights a token may grant, by the names its `context.features` uses. */
export const MEET_FEATURES = [
  'branding',
  'calendar',
  'file-upload',
  'flip',
  'inbound-call',
  'livestreaming',
  'lobby',
  'moderation',
  'outbound-call',
  'polls',
  'recording',
  'room',
  'screen-sharing',
  'send-groupchat',
  'sip-inbound-call',
  'sip-outbound-call',
  'transcription',
] as const;

export type MeetFeature = (typeof MEET_FEATURES)[number];

/** The query parameter of a meeting link that carries the token. */
export const JWT_URL_PARAM = 'jwt';
