import isPlainObject from 'lodash/isPlainObject';
import mergeWith from 'lodash/mergeWith';

import { CONFERENCE_INFO } from '../../conference/constants';
import { toState } from '../redux';
import type { IStateful } from '../redux';
import { hasForbiddenKeySegment, parseURLParams, type IURLParts } from '../util/parseURLParams';

import {
  DEFAULT_LOCAL_DISPLAY_NAME,
  DEFAULT_LOGO_URL,
  DEFAULT_REMOTE_DISPLAY_NAME,
  LEGACY_CONFERENCE_INFO_FLAGS,
} from './constants';
import logger from './logger';
import type { IConfig, IConfigState } from './types';
import {
  getURLOverrideType,
  isURLOverrideOnlyTrue,
  isValidURLConfigOverride,
} from './urlOverrides';

const CONFIG_PARAM_PREFIX = 'config.';
const INTERFACE_CONFIG_PARAM_PREFIX = 'interfaceConfig.';

/** The configuration slice. */
export function getConfig(stateful: IStateful): IConfigState {
  return toState(stateful)['features/base/config'] ?? {};
}

/** Whether the configuration slice is there at all (it is from the start, once loaded). */
export function hasConfig(stateful: IStateful): boolean {
  return toState(stateful)['features/base/config'] !== undefined;
}

/** The sound ids the configuration switches off. */
export function getDisabledSounds(stateful: IStateful): string[] {
  return getConfig(stateful).disabledSounds ?? [];
}

/**
 * Whether the media library names each video source and reports its streaming status per track.
 * The simulated service does both, so it is on unless the configuration turns it off.
 */
export function getSourceNameSignalingFeatureFlag(stateful: IStateful): boolean {
  return getConfig(stateful).flags?.sourceNameSignaling !== false;
}

/**
 * Whether a screen share is received as a participant of its own beside the sharer's camera.
 * Off unless the configuration asks for it; it needs source names to tell the two videos apart.
 */
export function getMultipleVideoSupportFeatureFlag(stateful: IStateful): boolean {
  return (
    getSourceNameSignalingFeatureFlag(stateful) &&
    getConfig(stateful).flags?.sendMultipleVideoStreams === true
  );
}

/**
 * Whether the local screen share is sent beside the camera, as a participant of its own. The
 * phone's library sends what it receives, so this follows the receiving side.
 */
export function getMultipleVideoSendingSupportFeatureFlag(stateful: IStateful): boolean {
  return getMultipleVideoSupportFeatureFlag(stateful);
}

/** Whether a raised hand stays up when its owner becomes the dominant speaker. */
export function getDisableRemoveRaisedHandOnFocus(stateful: IStateful): boolean {
  return getConfig(stateful).disableRemoveRaisedHandOnFocus === true;
}

/**
 * Deep merge of records, later sources winning; lists are replaced, not merged item by item,
 * and the result shares no record with the sources.
 */
export function mergeConfigs(...sources: (IConfig | undefined)[]): IConfig {
  return mergeWith({}, ...sources, (_target: unknown, source: unknown) =>
    Array.isArray(source) ? [...source] : undefined,
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return isPlainObject(value);
}

/** A copy of `list`, or of `fallback` when it is no list. */
function copyList(list: unknown, fallback: readonly string[]): string[] {
  return Array.isArray(list) ? [...list] : [...fallback];
}

/** Builds `conferenceInfo` from the legacy hide keys, when any of them is set. */
function translateConferenceInfo(config: IConfig): IConfig['conferenceInfo'] {
  const hidden = LEGACY_CONFERENCE_INFO_FLAGS.filter(([key]) => config[key]);

  if (!hidden.length) {
    return config.conferenceInfo;
  }

  const given = isRecord(config.conferenceInfo) ? config.conferenceInfo : {};
  let alwaysVisible = copyList(given.alwaysVisible, CONFERENCE_INFO.alwaysVisible);
  let autoHide = copyList(given.autoHide, CONFERENCE_INFO.autoHide);

  for (const [, item] of hidden) {
    alwaysVisible = alwaysVisible.filter(name => name !== item);
    if (item === 'recording') {
      // A hidden recording label still shows while the toolbox does.
      autoHide.includes(item) || autoHide.push(item);
    } else {
      autoHide = autoHide.filter(name => name !== item);
    }
  }

  return { alwaysVisible, autoHide };
}

/** Sound ids switched off by the legacy group keys, in front of the configuration's own list. */
function translateDisabledSounds(config: IConfig): string[] {
  let sounds: string[] = Array.isArray(config.disabledSounds) ? [...config.disabledSounds] : [];

  if (config.disableJoinLeaveSounds) {
    sounds = ['PARTICIPANT_LEFT_SOUND', 'PARTICIPANT_JOINED_SOUND', ...sounds];
  }
  if (config.disableRecordAudioNotification) {
    sounds = [
      'RECORDING_ON_SOUND',
      'RECORDING_OFF_SOUND',
      'LIVE_STREAMING_ON_SOUND',
      'LIVE_STREAMING_OFF_SOUND',
      ...sounds,
    ];
  }
  if (config.disableIncomingMessageSound) {
    sounds = ['INCOMING_MSG_SOUND', ...sounds];
  }

  return sounds;
}

/** A copy of `record` (an empty record when it is none) with the defined `values` over it. */
function withValues(record: unknown, values: Record<string, unknown>, onlyWhereMissing = false) {
  const result: Record<string, unknown> = isRecord(record) ? { ...record } : {};

  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && !(onlyWhereMissing && result[key] !== undefined)) {
      result[key] = value;
    }
  }

  return result;
}

/**
 * Moves legacy keys of a server configuration to their current places. The given record is not
 * changed; the flat legacy keys stay in the result beside their translations.
 */
export function _translateLegacyConfig(oldValue: IConfig): IConfig {
  const newValue: IConfig = { ...oldValue };

  newValue.toolbarConfig ??= {};
  newValue.defaultLogoUrl ??= DEFAULT_LOGO_URL;

  const conferenceInfo = translateConferenceInfo(oldValue);

  if (conferenceInfo !== oldValue.conferenceInfo) {
    newValue.conferenceInfo = conferenceInfo;
  }

  newValue.prejoinConfig = withValues(oldValue.prejoinConfig, {});
  if (
    newValue.prejoinConfig.enabled === undefined &&
    Object.prototype.hasOwnProperty.call(oldValue, 'prejoinPageEnabled')
  ) {
    newValue.prejoinConfig.enabled = oldValue.prejoinPageEnabled;
  }

  newValue.disabledSounds = translateDisabledSounds(oldValue);

  if (oldValue.stereo || oldValue.opusMaxAverageBitrate) {
    newValue.audioQuality = {
      opusMaxAverageBitrate:
        oldValue.audioQuality?.opusMaxAverageBitrate ?? oldValue.opusMaxAverageBitrate,
      stereo: oldValue.audioQuality?.stereo ?? oldValue.stereo,
    };
  }

  newValue.e2ee = withValues(oldValue.e2ee, { e2eeLabels: oldValue.e2eeLabels || undefined });

  if (!newValue.defaultLocalDisplayName) {
    newValue.defaultLocalDisplayName = DEFAULT_LOCAL_DISPLAY_NAME;
  }

  if (oldValue.hideAddRoomButton) {
    newValue.breakoutRooms = withValues(oldValue.breakoutRooms, {
      hideAddRoomButton: oldValue.hideAddRoomButton,
    });
  }

  if (!newValue.defaultRemoteDisplayName) {
    newValue.defaultRemoteDisplayName = DEFAULT_REMOTE_DISPLAY_NAME;
  }

  newValue.transcription = withValues(oldValue.transcription, {
    enabled: oldValue.transcribingEnabled,
    useAppLanguage: oldValue.transcribeWithAppLanguage,
    preferredLanguage: oldValue.preferredTranscribeLanguage,
    autoCaptionOnRecord: oldValue.autoCaptionOnRecord,
  });

  newValue.recordingService = withValues(
    oldValue.recordingService,
    {
      enabled: oldValue.fileRecordingsServiceEnabled,
      sharingEnabled: oldValue.fileRecordingsServiceSharingEnabled,
    },
    true,
  );

  newValue.liveStreaming = withValues(oldValue.liveStreaming, {
    enabled: oldValue.liveStreamingEnabled,
  });

  newValue.speakerStats = withValues(
    oldValue.speakerStats,
    {
      disableSearch: oldValue.disableSpeakerStatsSearch,
      order: oldValue.speakerStatsOrder,
    },
    true,
  );

  return newValue;
}

/**
 * Tidies a merged configuration in place: keys left without a value are removed, so that a
 * configuration compares equal to the same one stored earlier.
 */
export function _cleanupConfig(config: IConfig): void {
  for (const key of Object.keys(config)) {
    if (config[key] === undefined) {
      delete config[key];
    }
  }
}

/** Sets a dotted key ("p2p.enabled") in `target`, copying the records on its way. */
function setNested(target: Record<string, unknown>, key: string, value: unknown): void {
  const segments = key.split('.');
  const last = segments.pop() as string;
  let record = target;

  for (const segment of segments) {
    const next = isRecord(record[segment]) ? { ...record[segment] } : {};

    record[segment] = next;
    record = next;
  }
  record[last] = value;
}

/**
 * Applies one "config." parameter. A record value sets each of its keys in turn, so that
 * "config.p2p={"enabled":false}" is read as "config.p2p.enabled=false".
 */
function applyConfigOverride(config: IConfig, key: string, value: unknown): void {
  if (hasForbiddenKeySegment(key)) {
    logger.warn(`Ignoring the meeting link's config.${key}: not a configuration key`);

    return;
  }

  const type = getURLOverrideType(key);

  if (type === undefined && isRecord(value)) {
    for (const [subKey, subValue] of Object.entries(value)) {
      applyConfigOverride(config, `${key}.${subKey}`, subValue);
    }

    return;
  }

  if (type === undefined) {
    logger.warn(`Ignoring the meeting link's config.${key}: it may not be set by a link`);
  } else if (!isValidURLConfigOverride(key, value)) {
    logger.warn(`Ignoring the meeting link's config.${key}: the value is not of type ${type}`);
  } else if (isURLOverrideOnlyTrue(key) && value !== true) {
    logger.warn(`Ignoring the meeting link's config.${key}: a link may only switch it on`);
  } else {
    setNested(config, key, value);
  }
}

/**
 * Applies a meeting link's configuration overrides ("#config.<key>=<JSON value>") to `config`,
 * in place. Only the keys of the link-overridable list are taken, and only with a value of the
 * right type; every other override is logged by key, never by value, and dropped. No interface
 * configuration key may be set by a link.
 */
export function setConfigFromURLParams(
  config: IConfig,
  _interfaceConfig: Record<string, unknown> | undefined,
  locationURL: IURLParts | string,
): void {
  const params = parseURLParams(locationURL);

  for (const [param, value] of Object.entries(params)) {
    if (param.startsWith(CONFIG_PARAM_PREFIX)) {
      applyConfigOverride(config, param.substring(CONFIG_PARAM_PREFIX.length), value);
    } else if (param.startsWith(INTERFACE_CONFIG_PARAM_PREFIX)) {
      logger.warn(`Ignoring the meeting link's ${param}: it may not be set by a link`);
    }
  }
}

/** A configuration address given as a non-empty text, else nothing. */
function configAddress(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

/** The address that dials a guest out to a phone, where the meeting server offers one. */
export function getDialOutUrl(stateful: IStateful): string | undefined {
  return configAddress(getConfig(stateful).guestDialOutUrl);
}

/** The address that reports on a guest's dial-out call, where the meeting server offers one. */
export function getDialOutStatusUrl(stateful: IStateful): string | undefined {
  return configAddress(getConfig(stateful).guestDialOutStatusUrl);
}
