export const LOBBY_STATE_KEY = 'features/lobby';

/** The sound of someone knocking, and the file registered under it. */
export const KNOCKING_PARTICIPANT_SOUND_ID = 'KNOCKING_PARTICIPANT_SOUND';
export const KNOCKING_PARTICIPANT_FILE = 'knock.mp3';

/**
 * The service accounts with which the recording server component takes inbound and outbound SIP
 * calls: a knocker under one of them never has its e-mail shown. They belong to the deployment.
 */
export const HIDDEN_EMAILS: readonly string[] = [
  'inbound-sip@recorder.meet.tavik.org',
  'outbound-sip@recorder.meet.tavik.org',
];

/** Lobby-chat event names, kept with the lobby's constants. */
export const LOBBY_CHAT_INITIALIZED = 'LOBBY_CHAT_INITIALIZED';
export const MODERATOR_IN_CHAT_WITH_LEFT = 'MODERATOR_IN_CHAT_WITH_LEFT';
