/**
 * The configuration keys that a meeting link may set ("#config.<key>=<JSON value>") and the type
 * each value must have. A link is outside input, so anything not listed here is dropped.
 *
 * Never listed, on purpose: server, connection, tracing, analytics, branding and other service
 * addresses (hosts, bosh, websocket, serviceUrl, analytics.*, rtcstats*, dynamicBrandingUrl,
 * helpCentreURL, ...), tokens and authentication, test mode (testing), recorder and gateway
 * roles, service keys, end-to-end encryption, and the switches that silence or hide recording
 * notices (a link must not be able to hide that the meeting is recorded).
 */
export type URLOverrideType = 'boolean' | 'number' | 'string' | 'string[]';

export const URL_OVERRIDABLE_CONFIG_KEYS: Readonly<Record<string, URLOverrideType>> = Object.freeze(
  {
    // Joining and media at start
    startAudioOnly: 'boolean',
    startSilent: 'boolean',
    startWithAudioMuted: 'boolean',
    startWithVideoMuted: 'boolean',
    startLastN: 'number',
    channelLastN: 'number',
    resolution: 'number',
    maxFullResolutionParticipants: 'number',
    'p2p.enabled': 'boolean',
    disable1On1Mode: 'boolean',
    'videoQuality.persist': 'boolean',
    disableDeepLinking: 'boolean',
    prejoinPageEnabled: 'boolean',
    'prejoinConfig.enabled': 'boolean',
    'prejoinConfig.hideDisplayName': 'boolean',
    requireDisplayName: 'boolean',
    autoKnockLobby: 'boolean',
    'lobby.autoKnock': 'boolean',
    enableLobbyChat: 'boolean',
    'lobby.enableChat': 'boolean',

    // Names and texts
    defaultLocalDisplayName: 'string',
    defaultRemoteDisplayName: 'string',
    subject: 'string',

    // What is shown
    toolbarButtons: 'string[]',
    'toolbarConfig.alwaysVisible': 'boolean',
    disableSelfView: 'boolean',
    doNotFlipLocalVideo: 'boolean',
    'filmstrip.stageFilmstripParticipants': 'number',
    hideConferenceTimer: 'boolean',
    hideConferenceSubject: 'boolean',
    hideParticipantsStats: 'boolean',
    disableModeratorIndicator: 'boolean',
    disableInviteFunctions: 'boolean',
    disablePolls: 'boolean',
    disableReactions: 'boolean',
    disableReactionsModeration: 'boolean',
    'participantsPane.hideMoreActionsButton': 'boolean',
    'participantsPane.hideMuteAllButton': 'boolean',
    'speakerStats.disableSearch': 'boolean',

    // Sounds
    disableIncomingMessageSound: 'boolean',
    disableJoinLeaveSounds: 'boolean',

    // Subtitles
    preferredTranscribeLanguage: 'string',
    transcribeWithAppLanguage: 'boolean',
    'transcription.preferredLanguage': 'string',
    'transcription.useAppLanguage': 'boolean',

    // Privacy
    disableThirdPartyRequests: 'boolean',
  },
);

/**
 * Switches that a link may only turn on: each forbids something, and a link may add that
 * restriction but never lift one the meeting's configuration made.
 */
const URL_OVERRIDES_ONLY_TRUE: ReadonlySet<string> = new Set(['disableThirdPartyRequests']);

const TYPE_CHECKS: Record<URLOverrideType, (value: unknown) => boolean> = {
  boolean: value => typeof value === 'boolean',
  number: value => typeof value === 'number' && Number.isFinite(value),
  string: value => typeof value === 'string',
  'string[]': value => Array.isArray(value) && value.every(item => typeof item === 'string'),
};

/** The type a meeting link's value for `key` must have, or nothing when the link may not set it. */
export function getURLOverrideType(key: string): URLOverrideType | undefined {
  return Object.prototype.hasOwnProperty.call(URL_OVERRIDABLE_CONFIG_KEYS, key)
    ? URL_OVERRIDABLE_CONFIG_KEYS[key]
    : undefined;
}

/** Whether a meeting link may set the key to this value. */
export function isValidURLConfigOverride(key: string, value: unknown): boolean {
  const type = getURLOverrideType(key);

  return type !== undefined && TYPE_CHECKS[type](value);
}

/** Whether the key is a restriction that a link may switch on but never off. */
export function isURLOverrideOnlyTrue(key: string): boolean {
  return URL_OVERRIDES_ONLY_TRUE.has(key);
}
