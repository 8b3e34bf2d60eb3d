import type { FieldTypes } from '../redux';

import type { ISettingsState } from './types';

/** The state key of the settings slice; also the key it is stored under. */
export const SETTINGS_STATE_KEY = 'features/base/settings';

/**
 * Every settings key with its default. Keys without a default are listed with no value so that
 * the list names every key (the persistence filter is built from it).
 */
export const DEFAULT_SETTINGS: Readonly<ISettingsState> = Object.freeze({
  audioOutputDeviceId: undefined,
  avatarURL: undefined,
  cameraDeviceId: undefined,
  disableCallIntegration: undefined,
  disableCrashReporting: undefined,
  disableP2P: undefined,
  disableSelfView: false,
  displayName: undefined,
  email: undefined,
  hideShareAudioHelper: false,
  localFlipX: true,
  maxStageParticipants: 1,
  micDeviceId: undefined,
  serverURL: undefined,
  soundsIncomingMessage: true,
  soundsParticipantJoined: true,
  soundsParticipantKnocking: true,
  soundsParticipantLeft: true,
  soundsReactions: true,
  soundsTalkWhileMuted: true,
  startAudioOnly: false,
  startCarMode: false,
  startWithAudioMuted: false,
  startWithVideoMuted: false,
  userSelectedAudioOutputDeviceId: undefined,
  userSelectedAudioOutputDeviceLabel: undefined,
  userSelectedCameraDeviceId: undefined,
  userSelectedCameraDeviceLabel: undefined,
  userSelectedMicDeviceId: undefined,
  userSelectedMicDeviceLabel: undefined,
  userSelectedNotifications: Object.freeze({
    'notify.chatMessages': true,
  }) as Record<string, boolean>,
  userSelectedSkipPrejoin: undefined,
} satisfies ISettingsState & Record<keyof ISettingsState, unknown>);

/**
 * The kind of each key that has no default, so that a stored value of it is restored only when
 * it is of that kind (the others are checked against their defaults).
 */
export const SETTINGS_FIELD_TYPES = Object.freeze({
  audioOutputDeviceId: 'string',
  avatarURL: 'string',
  cameraDeviceId: 'string',
  disableCallIntegration: 'boolean',
  disableCrashReporting: 'boolean',
  disableP2P: 'boolean',
  displayName: 'string',
  email: 'string',
  micDeviceId: 'string',
  serverURL: 'string',
  userSelectedAudioOutputDeviceId: 'string',
  userSelectedAudioOutputDeviceLabel: 'string',
  userSelectedCameraDeviceId: 'string',
  userSelectedCameraDeviceLabel: 'string',
  userSelectedMicDeviceId: 'string',
  userSelectedMicDeviceLabel: 'string',
  userSelectedSkipPrejoin: 'boolean',
} as const satisfies FieldTypes<ISettingsState>);

/** The devices in use right now: they depend on what is plugged in, so they are not kept. */
export const UNSTORED_SETTINGS: readonly (keyof ISettingsState)[] = [
  'audioOutputDeviceId',
  'cameraDeviceId',
  'micDeviceId',
];

/** The meeting server used when the user has not chosen one. */
export const DEFAULT_SERVER_URL = 'https://meet.tavik.org';

/** Items of the local storage wrapper that older versions kept the user's name and e-mail in. */
export const LEGACY_DISPLAY_NAME_ITEM = 'displayname';
export const LEGACY_EMAIL_ITEM = 'email';

/** The phone's named preference file that the native side reads before the app starts. */
export const DEFAULT_PREFERENCES_FILE = 'tavik-default-preferences';

/** The native crash reporter reads this key ("true" or "false") from the preference file. */
export const CRASH_REPORTING_DISABLED_KEY = 'isCrashReportingDisabled';
