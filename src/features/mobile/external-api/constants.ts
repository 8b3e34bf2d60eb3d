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
