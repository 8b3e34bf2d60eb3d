import type { IConfig } from './types';

/** Merged over every configuration on the phone, last, so that these values always win. */
export const NATIVE_CONFIG_DEFAULTS: Readonly<IConfig> = Object.freeze({
  // Creates the record when the server sends none, so readers can rely on it.
  analytics: {},
  disableAudioLevels: true,
  p2p: {
    preferredCodec: 'h264',
  },
  videoQuality: {
    enforcePreferredCodec: true,
    preferredCodec: 'vp8',
  },
});

/** Legacy boolean keys and the conference-info item each one hides, in the order applied. */
export const LEGACY_CONFERENCE_INFO_FLAGS: readonly (readonly [key: string, item: string])[] = [
  ['hideConferenceTimer', 'conference-timer'],
  ['hideConferenceSubject', 'subject'],
  ['hideParticipantsStats', 'participants-count'],
  ['hideRecordingLabel', 'recording'],
];

/** Audio processing that would spoil stereo audio is switched off when stereo is asked for. */
export const STEREO_AUDIO_OVERRIDES: Readonly<IConfig> = Object.freeze({
  disableAP: true,
  enableNoAudioDetection: false,
  enableNoisyMicDetection: false,
  enableTalkWhileMuted: false,
});

/** Prefix of the local storage keys under which configurations are kept per server. */
export const _CONFIG_STORE_PREFIX = 'config.js';

/** The logo used when the configuration names none. */
export const DEFAULT_LOGO_URL = 'images/watermark.svg';

export const DEFAULT_LOCAL_DISPLAY_NAME = 'me';

export const DEFAULT_REMOTE_DISPLAY_NAME = 'Fellow Tavikan';
