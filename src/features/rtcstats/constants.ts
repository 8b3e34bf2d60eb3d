/** The subprotocols of the tracing server, by statistics format. */
export const PROTOCOL_STANDARD = '3.1_STANDARD';
export const PROTOCOL_LEGACY = '3.1_LEGACY';

/** Keepalive period of an open socket, in milliseconds. */
export const PING_INTERVAL = 30000;

/** Messages kept while no socket is open; later ones are dropped. */
export const MAX_BUFFERED_MESSAGES = 300;

/** Milliseconds between statistics polls when the configuration names none. */
export const DEFAULT_POLL_INTERVAL = 10000;

/**
 * The host of the outside call-statistics service: its own media connections are not traced.
 */
export const CALL_STATS_SERVICE_HOST = 'callstats.tavik.org';

/**
 * The keys of the analytics identity and of the conference options that may go into the
 * identity record: names and switches, never a token, password, secret or key.
 */
export const IDENTITY_ALLOWED_KEYS: readonly string[] = [
  'sessionId',
  'deviceId',
  'appName',
  'applicationName',
  'channelLastN',
  'disableAudioLevels',
  'disableSimulcast',
  'enableLayerSuspension',
  'p2pEnabled',
  'resolution',
  'startAudioOnly',
  'startAudioMuted',
  'startVideoMuted',
  'startWithAudioMuted',
  'startWithVideoMuted',
  'statisticsDisplayName',
  'statisticsId',
];
