/**
 * The library's named groups of events, errors and status values. Callers compare
 * against these, never against the texts, so the texts only need to be unique within a
 * group and stable.
 */

export const TavikConferenceEvents = {
  AUTH_STATUS_CHANGED: 'conference.authStatusChanged',
  AV_MODERATION_APPROVED: 'conference.avModerationApproved',
  AV_MODERATION_CHANGED: 'conference.avModerationChanged',
  AV_MODERATION_PARTICIPANT_APPROVED: 'conference.avModerationParticipantApproved',
  AV_MODERATION_PARTICIPANT_REJECTED: 'conference.avModerationParticipantRejected',
  AV_MODERATION_REJECTED: 'conference.avModerationRejected',
  BREAKOUT_ROOMS_MOVE_TO_ROOM: 'conference.breakoutRoomsMoveToRoom',
  BREAKOUT_ROOMS_UPDATED: 'conference.breakoutRoomsUpdated',
  CONFERENCE_CREATED_TIMESTAMP: 'conference.createdTimestamp',
  CONFERENCE_ERROR: 'conference.error',
  CONFERENCE_FAILED: 'conference.failed',
  CONFERENCE_JOIN_IN_PROGRESS: 'conference.joinInProgress',
  CONFERENCE_JOINED: 'conference.joined',
  CONFERENCE_LEFT: 'conference.left',
  CONFERENCE_UNIQUE_ID_SET: 'conference.uniqueIdSet',
  CONNECTION_ESTABLISHED: 'conference.connectionEstablished',
  CONNECTION_INTERRUPTED: 'conference.connectionInterrupted',
  CONNECTION_RESTORED: 'conference.connectionRestored',
  DATA_CHANNEL_OPENED: 'conference.dataChannelOpened',
  DISPLAY_NAME_CHANGED: 'conference.displayNameChanged',
  DOMINANT_SPEAKER_CHANGED: 'conference.dominantSpeakerChanged',
  ENDPOINT_MESSAGE_RECEIVED: 'conference.endpointMessageReceived',
  KICKED: 'conference.kicked',
  LOBBY_USER_JOINED: 'conference.lobbyUserJoined',
  LOBBY_USER_LEFT: 'conference.lobbyUserLeft',
  LOBBY_USER_UPDATED: 'conference.lobbyUserUpdated',
  LOCK_STATE_CHANGED: 'conference.lockStateChanged',
  MEMBERS_ONLY_CHANGED: 'conference.membersOnlyChanged',
  MESSAGE_RECEIVED: 'conference.messageReceived',
  NON_PARTICIPANT_MESSAGE_RECEIVED: 'conference.nonParticipantMessageReceived',
  P2P_STATUS: 'conference.p2pStatus',
  PARTICIPANT_CONN_STATUS_CHANGED: 'conference.participantConnStatusChanged',
  PARTICIPANT_KICKED: 'conference.participantKicked',
  PARTICIPANT_PROPERTY_CHANGED: 'conference.participantPropertyChanged',
  PRIVATE_MESSAGE_RECEIVED: 'conference.privateMessageReceived',
  RECORDER_STATE_CHANGED: 'conference.recorderStateChanged',
  START_MUTED_POLICY_CHANGED: 'conference.startMutedPolicyChanged',
  SUBJECT_CHANGED: 'conference.subjectChanged',
  TRACK_ADDED: 'conference.trackAdded',
  TRACK_MUTE_CHANGED: 'conference.trackMuteChanged',
  TRACK_REMOVED: 'conference.trackRemoved',
  TRANSCRIPTION_STATUS_CHANGED: 'conference.transcriptionStatusChanged',
  USER_JOINED: 'conference.userJoined',
  USER_LEFT: 'conference.userLeft',
  USER_ROLE_CHANGED: 'conference.userRoleChanged',
} as const;

/**
 * These share the `conference.` prefix with the events above, so the prefix can't tell an error
 * from an event; only the full text can, and no text stands in both groups. They also differ from
 * the service's refusal reasons: `password-required` in `readFrame.ts` does not equal
 * `conference.passwordRequired`, so a reason has to be mapped before it is compared with this
 * group.
 */
export const TavikConferenceErrors = {
  AUTHENTICATION_REQUIRED: 'conference.authenticationRequired',
  CONFERENCE_ACCESS_DENIED: 'conference.accessDenied',
  CONFERENCE_DESTROYED: 'conference.destroyed',
  CONFERENCE_MAX_USERS: 'conference.maxUsers',
  CONNECTION_ERROR: 'conference.connectionError',
  MEMBERS_ONLY_ERROR: 'conference.membersOnly',
  NOT_ALLOWED_ERROR: 'conference.notAllowed',
  PASSWORD_NOT_SUPPORTED: 'conference.passwordNotSupported',
  PASSWORD_REQUIRED: 'conference.passwordRequired',
} as const;

/**
 * `CONNECTION_ESTABLISHED` is also a key of `TavikConferenceEvents`, with another text:
 * `connection.established` here, `conference.connectionEstablished` there. A listener registered
 * with the wrong group's constant waits for a different event name.
 */
export const TavikConnectionEvents = {
  CONNECTION_DISCONNECTED: 'connection.disconnected',
  CONNECTION_ESTABLISHED: 'connection.established',
  CONNECTION_FAILED: 'connection.failed',
  WRONG_STATE: 'connection.wrongState',
} as const;

/**
 * `PASSWORD_REQUIRED` is a key of the conference errors too, but the texts differ, so a check
 * against one group never matches the other's value.
 */
export const TavikConnectionErrors = {
  CONNECTION_DROPPED_ERROR: 'connection.droppedError',
  OTHER_ERROR: 'connection.otherError',
  PASSWORD_REQUIRED: 'connection.passwordRequired',
  SERVER_ERROR: 'connection.serverError',
} as const;

/**
 * The texts start with `cq.`, not with the group's name, so a text can't be worked out from its
 * constant.
 */
export const TavikConnectionQualityEvents = {
  LOCAL_STATS_UPDATED: 'cq.localStatsUpdated',
  REMOTE_STATS_UPDATED: 'cq.remoteStatsUpdated',
} as const;

/**
 * `as const` keeps each value's literal type, so `ValueOf` of this group is a union of four texts
 * rather than plain `string`. It works on types only and doesn't freeze the object at run time.
 */
export const TavikDetectionEvents = {
  AUDIO_INPUT_STATE_CHANGE: 'detection.audioInputStateChange',
  NO_AUDIO_INPUT: 'detection.noAudioInput',
  VAD_NOISY_DEVICE: 'detection.vadNoisyDevice',
  VAD_TALK_WHILE_MUTED: 'detection.vadTalkWhileMuted',
} as const;

export const TavikE2ePingEvents = {
  E2E_RTT_CHANGED: 'e2eping.rttChanged',
} as const;

/**
 * `index.ts` re-exports this module with `export *`, so a key renamed here, as in the other
 * groups, changes what the library's callers import.
 */
export const TavikMediaDevicesEvents = {
  DEVICE_LIST_CHANGED: 'mediaDevices.deviceListChanged',
  PERMISSIONS_CHANGED: 'mediaDevices.permissionsChanged',
  PERMISSION_PROMPT_IS_SHOWN: 'mediaDevices.permissionPromptIsShown',
} as const;

/**
 * The four texts equal those of `TavikTrackStreamingStatus`, so neither the compiler nor a
 * comparison notices when one group is used for the other.
 */
export const TavikParticipantConnectionStatus = {
  ACTIVE: 'active',
  INACTIVE: 'inactive',
  INTERRUPTED: 'interrupted',
  RESTORING: 'restoring',
} as const;

/**
 * `ConferenceMedia` tests a track's flow against the literal `'active'`, not against `ACTIVE`, so
 * changing the text here would leave that test as it was.
 */
export const TavikTrackStreamingStatus = {
  ACTIVE: 'active',
  INACTIVE: 'inactive',
  INTERRUPTED: 'interrupted',
  RESTORING: 'restoring',
} as const;

/**
 * The groups are nested, so `ValueOf` needs the inner one: `ValueOf<(typeof
 * TavikRecordingConstants)['status']>` is `'off' | 'pending' | 'on'`. `recordingSessionOf` spells
 * out the same modes and statuses, and a session with any other gives undefined, so a new one must
 * be added there as well. It lets any text through as the error.
 */
export const TavikRecordingConstants = {
  mode: {
    FILE: 'file',
    STREAM: 'stream',
  },
  status: {
    OFF: 'off',
    PENDING: 'pending',
    ON: 'on',
  },
  error: {
    BUSY: 'busy',
    ERROR: 'error',
    POLICY_VIOLATION: 'policy-violation',
    RESOURCE_CONSTRAINT: 'resource-constraint',
    SERVICE_UNAVAILABLE: 'service-unavailable',
    UNEXPECTED_REQUEST: 'unexpected-request',
  },
} as const;

/**
 * `STATUS_UNDEFINED` is the text `'undefined'`, which is truthy and not equal to the value
 * `undefined`, so a missing status needs its own check.
 */
export const TavikSIPVideoGWStatus = {
  STATUS_AVAILABLE: 'available',
  STATUS_BUSY: 'busy',
  STATUS_UNDEFINED: 'undefined',
  STATE_FAILED: 'failed',
  STATE_OFF: 'off',
  STATE_ON: 'on',
  STATE_PENDING: 'pending',
  STATE_RETRYING: 'retrying',
} as const;

/**
 * `TRACK_IS_DISPOSED` starts with `track.` while the rest start with `gum.`, so a test on the
 * `gum.` prefix would miss it.
 */
export const TavikTrackErrors = {
  CONSTRAINT_FAILED: 'gum.constraintFailed',
  GENERAL: 'gum.general',
  NOT_FOUND: 'gum.notFound',
  PERMISSION_DENIED: 'gum.permissionDenied',
  SCREENSHARING_USER_CANCELED: 'gum.screensharingUserCanceled',
  TRACK_IS_DISPOSED: 'track.isDisposed',
  UNSUPPORTED_RESOLUTION: 'gum.unsupportedResolution',
} as const;

/**
 * `TRACK_MUTE_CHANGED` is `track.trackMuteChanged` here and `conference.trackMuteChanged` among
 * the conference events, so the two are listened for separately.
 */
export const TavikTrackEvents = {
  LOCAL_TRACK_STOPPED: 'track.stopped',
  NO_DATA_FROM_SOURCE: 'track.noDataFromSource',
  TRACK_AUDIO_LEVEL_CHANGED: 'track.audioLevelsChanged',
  TRACK_MUTE_CHANGED: 'track.trackMuteChanged',
  TRACK_STREAMING_STATUS_CHANGED: 'track.streamingStatusChanged',
  TRACK_VIDEOTYPE_CHANGED: 'track.videoTypeChanged',
} as const;

/** Values of one constant group, e.g. `ValueOf<typeof TavikTrackStreamingStatus>`. */
export type ValueOf<T> = T[keyof T];
