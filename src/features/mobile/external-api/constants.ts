/**
 * The commands a host app sends through the native `ExternalAPI` module; each arrives as the
 * event named by the module's constant of that name.
 */
export const HOST_COMMAND_NAMES = [
  'HANG_UP',
  'SET_AUDIO_MUTED',
  'SET_VIDEO_MUTED',
  'SEND_ENDPOINT_TEXT_MESSAGE',
  'TOGGLE_SCREEN_SHARE',
  'RETRIEVE_PARTICIPANTS_INFO',
  'OPEN_CHAT',
  'CLOSE_CHAT',
  'SEND_CHAT_MESSAGE',
  'SET_CLOSED_CAPTIONS_ENABLED',
  'PROXIMITY',
  'ANSWER_CALLKIT',
  'SET_AUDIO_OUTPUT_DEVICE',
] as const;

/** The `name` of the endpoint message that the host app exchanges with other participants. */
export const ENDPOINT_TEXT_MESSAGE_NAME = 'endpoint-text-message';

/** The longest text a host may send as a chat or endpoint message. */
export const MAX_MESSAGE_LENGTH = 10000;

/** The longest id (participant, request, audio device) a host may send. */
export const MAX_ID_LENGTH = 512;
