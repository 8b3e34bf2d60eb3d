import isPlainObject from 'lodash/isPlainObject';

import { isAudioOnlyEnabled } from '../base/audio-only/functions';
import { _handleParticipantError, getConferenceState } from '../base/conference/functions';
import { getConfig, getSourceNameSignalingFeatureFlag } from '../base/config/functions';
import { getLastN } from '../base/lastn/functions';
import { MEDIA_TYPE } from '../base/media/constants';
import { getLocalParticipant } from '../base/participants/functions';
import { toState } from '../base/redux';
import type { IReduxState, IStateful, IStore } from '../base/redux';
import { getRemoteScreenSharesSourceNames, getTracksState } from '../base/tracks/functions';
import { reportError } from '../base/util/helpers';
import { getFilmstripState } from '../filmstrip/functions';
import { getLargeVideoParticipantId } from '../large-video/functions';
import { getRemoteScreenShares, shouldDisplayTileView } from '../video-layout/functions';

import {
  CFG_LVL_TO_APP_QUALITY_LVL,
  DEFAULT_LAST_N,
  DEFAULT_MAX_FULL_RESOLUTION_PARTICIPANTS,
  MAX_VIDEO_QUALITY,
  VIDEO_QUALITY_LEVELS,
  VIDEO_QUALITY_PERSISTENT_STATE_KEY,
  VIDEO_QUALITY_STATE_KEY,
  VIDEO_QUALITY_UNLIMITED,
} from './constants';
import logger from './logger';
import type {
  IReceiverVideoConstraints,
  IVideoConstraint,
  IVideoQualityState,
  MinHeightForQualityLvl,
} from './types';

export function getVideoQualityState(stateful: IStateful): IVideoQualityState {
  return toState(stateful)[VIDEO_QUALITY_STATE_KEY];
}

/** The user's preferred height: the most received for any video, and the height sent. */
export function getPreferredVideoQuality(stateful: IStateful): number {
  return getVideoQualityState(stateful).preferredVideoQuality;
}

export function getMinHeightForQualityLvlMap(stateful: IStateful): MinHeightForQualityLvl {
  return getVideoQualityState(stateful).minHeightForQualityLvl;
}

/** The preferred height kept on the device; absent until one is set, or when the stored one is unusable. */
export function getPersistedPreferredVideoQuality(stateful: IStateful): number | undefined {
  const stored =
    toState(stateful)[VIDEO_QUALITY_PERSISTENT_STATE_KEY]?.persistedPrefferedVideoQuality;

  return isPositiveWholeNumber(stored) ? stored : undefined;
}

function isPositiveWholeNumber(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) > 0;
}

const LEADING_WHOLE_NUMBER = /^\s*(\d+)/;

/**
 * The configured preferred height, from a number or a text that begins with one ("720p"); none
 * when it is not a positive whole number.
 */
export function parseConfiguredResolution(resolution: unknown): number | undefined {
  if (typeof resolution === 'number') {
    return isPositiveWholeNumber(resolution) ? resolution : undefined;
  }
  if (typeof resolution === 'string') {
    const digits = LEADING_WHOLE_NUMBER.exec(resolution)?.[1];
    const height = digits === undefined ? NaN : Number.parseInt(digits, 10);

    return isPositiveWholeNumber(height) ? height : undefined;
  }

  return undefined;
}

/**
 * The least tile heights that earn each level, from the configuration's {height: quality name}
 * table, or nothing when it is unusable: every height a positive whole number, every name one of
 * the configuration's quality names, each name at most once, and a higher level never earned by a
 * smaller tile than a lower one.
 */
export function validateMinHeightForQualityLvl(
  minHeightForQualityLvl: unknown,
): MinHeightForQualityLvl | undefined {
  if (!isPlainObject(minHeightForQualityLvl)) {
    return undefined;
  }
  const pairs: Array<[level: number, height: number]> = [];

  for (const [height, name] of Object.entries(minHeightForQualityLvl as Record<string, unknown>)) {
    const level = typeof name === 'string' ? CFG_LVL_TO_APP_QUALITY_LVL[name] : undefined;

    if (!/^[1-9]\d*$/.test(height) || level === undefined || pairs.some(([l]) => l === level)) {
      return undefined;
    }
    pairs.push([level, Number(height)]);
  }
  if (!pairs.length) {
    return undefined;
  }
  pairs.sort(([a], [b]) => a - b);
  if (pairs.some(([, height], index) => index > 0 && height < (pairs[index - 1]?.[1] ?? 0))) {
    return undefined;
  }

  return new Map(pairs);
}

/** The highest level a tile of this height earns; every tile earns the lowest. */
export function getReceiverVideoQualityLevel(
  height: number,
  minHeightForQualityLvl: MinHeightForQualityLvl,
): number {
  let level: number = VIDEO_QUALITY_LEVELS.LOW;

  for (const [candidate, minHeight] of minHeightForQualityLvl) {
    if (height >= minHeight && candidate > level) {
      level = candidate;
    }
  }

  return level;
}

function levelOf(height: number | undefined, state: IReduxState, unmeasured: number): number {
  return height === undefined || Number.isNaN(height)
    ? unmeasured
    : getReceiverVideoQualityLevel(height, getMinHeightForQualityLvlMap(state));
}

/** Stage tiles; the phone draws none, so without a height they keep high quality. */
export function getVideoQualityForStageThumbnails(
  height: number | undefined,
  state: IReduxState,
): number {
  return levelOf(height, state, VIDEO_QUALITY_LEVELS.HIGH);
}

/** The filmstrip's tiles; the phone's are small and of a fixed size, so without a height: low. */
export function getVideoQualityForResizableFilmstripThumbnails(
  height: number | undefined,
  state: IReduxState,
): number {
  return levelOf(height, state, VIDEO_QUALITY_LEVELS.LOW);
}

/** The large video; until it is measured it is taken to fill the screen. */
export function getVideoQualityForLargeVideo(
  height: number | undefined,
  state: IReduxState,
): number {
  return levelOf(height, state, MAX_VIDEO_QUALITY);
}

/** A screen-sharing strip; the phone draws none, so without a height: high. */
export function getVideoQualityForScreenSharingFilmstrip(
  height: number | undefined,
  state: IReduxState,
): number {
  return levelOf(height, state, VIDEO_QUALITY_LEVELS.HIGH);
}

/** How many tiles may get more than standard quality; -1 turns the limit off. */
export function getMaxFullResolutionParticipants(stateful: IStateful): number {
  const value = getConfig(stateful).maxFullResolutionParticipants;

  return Number.isSafeInteger(value) && (value as number) >= -1
    ? (value as number)
    : DEFAULT_MAX_FULL_RESOLUTION_PARTICIPANTS;
}

/** The first video source name of each participant that has a video track. */
function videoSourceNames(state: IReduxState): Map<string, string | undefined> {
  const names = new Map<string, string | undefined>();

  for (const track of getTracksState(state)) {
    const { mediaType, participantId } = track;

    if (
      mediaType === MEDIA_TYPE.VIDEO &&
      participantId !== undefined &&
      !names.has(participantId)
    ) {
      names.set(participantId, track.tavikTrack?.getSourceName());
    }
  }

  return names;
}

/**
 * The receive constraints for what is on screen now: the visible tiles, the large video, the
 * layout and last-N; nothing when there is nothing to ask for. The work is one pass over the
 * tracks and one over the visible tiles, so it grows with the meeting size and no faster.
 */
export function buildReceiverVideoConstraints(
  stateful: IStateful,
): IReceiverVideoConstraints | undefined {
  const state = toState(stateful);
  const {
    maxReceiverVideoQualityForLargeVideo,
    maxReceiverVideoQualityForTileView,
    maxReceiverVideoQualityForVerticalFilmstrip,
    preferredVideoQuality: preferred,
  } = getVideoQualityState(state);
  const tile = Math.min(maxReceiverVideoQualityForTileView, preferred);
  const filmstrip = Math.min(maxReceiverVideoQualityForVerticalFilmstrip, preferred);
  const large = Math.min(maxReceiverVideoQualityForLargeVideo, preferred);
  const sourceNames = getSourceNameSignalingFeatureFlag(state);
  const remoteScreenShares = getRemoteScreenShares(state);
  const visible = getFilmstripState(state).visibleRemoteParticipants ?? new Set<string>();
  const largeVideoId = getLargeVideoParticipantId(state);
  const constraints: Record<string, IVideoConstraint> = {};
  const record: IReceiverVideoConstraints = {
    lastN: getLastN(state) ?? DEFAULT_LAST_N,
    defaultConstraints: { maxHeight: VIDEO_QUALITY_LEVELS.NONE },
    constraints,
    ...(sourceNames
      ? { onStageSources: [], selectedSources: [] }
      : { onStageEndpoints: [], selectedEndpoints: [] }),
  };
  let screenShares: string[];
  let visibleKeys: string[];
  let largeVideoKey: string | undefined;

  if (sourceNames) {
    screenShares = getRemoteScreenSharesSourceNames(state, remoteScreenShares);
    const shareSet = new Set(screenShares);
    const names = videoSourceNames(state);
    // A screen-share participant's id is its video source name.
    const keyOf = (id: string) => (shareSet.has(id) ? id : names.get(id));

    visibleKeys = [];
    for (const id of visible) {
      const key = keyOf(id);

      if (key) {
        visibleKeys.push(key);
      }
    }
    if (largeVideoId !== undefined && largeVideoId !== getLocalParticipant(state)?.id) {
      largeVideoKey = keyOf(largeVideoId);
    }
  } else {
    screenShares = remoteScreenShares;
    visibleKeys = [...visible];
    largeVideoKey = largeVideoId || undefined;
  }

  if (shouldDisplayTileView(state)) {
    if (!visibleKeys.length) {
      return undefined;
    }
    for (const key of visibleKeys) {
      constraints[key] = { maxHeight: tile };
    }
    if (screenShares.length) {
      record[sourceNames ? 'selectedSources' : 'selectedEndpoints'] = [...screenShares];
    }

    return record;
  }

  if (!visibleKeys.length && !largeVideoKey) {
    return undefined;
  }
  for (const key of visibleKeys) {
    constraints[key] = { maxHeight: filmstrip };
  }
  if (largeVideoKey) {
    const unlimited =
      preferred >= MAX_VIDEO_QUALITY &&
      largeVideoId !== undefined &&
      remoteScreenShares.includes(largeVideoId);

    // A shared screen on the large video is worth every pixel the server can forward.
    constraints[largeVideoKey] = { maxHeight: unlimited ? VIDEO_QUALITY_UNLIMITED : large };
    record[sourceNames ? 'onStageSources' : 'onStageEndpoints'] = [largeVideoKey];
  }

  return record;
}

/** Hands the receive constraints for what is on screen to the joined conference. */
export function updateReceiverVideoConstraints({ getState }: IStore): void {
  const state = getState();
  const { conference } = getConferenceState(state);

  if (!conference) {
    return;
  }
  const record = buildReceiverVideoConstraints(state);

  if (!record) {
    return;
  }
  try {
    conference.setReceiverConstraints(record);
  } catch (error) {
    _handleParticipantError(error);
    reportError(error, `Failed to set receiver video constraints ${JSON.stringify(record)}`);
  }
}

/** Asks the joined conference to send the local video at this height. */
export function setSenderVideoConstraint({ getState }: IStore, height: number): void {
  const { conference } = getConferenceState(getState());

  if (!conference) {
    return;
  }
  const fail = (error: unknown) => {
    _handleParticipantError(error);
    reportError(error, `Changing sender resolution to ${height} failed.`);
  };

  logger.info(`Setting sender resolution to ${height}`);
  try {
    conference.setSenderVideoConstraint(height).catch(fail);
  } catch (error) {
    fail(error);
  }
}

/** The texts that tell the quality asked for: a short label, its spoken form, and a long one. */
export interface IVideoQualityLabelKeys {
  label: string;
  accessibilityLabel: string;
  expanded: string;
}

// One record per quality, so that a view selecting it re-renders only when the quality changes.
const LABEL_KEYS: Readonly<Record<'audioOnly' | 'hd' | 'sd' | 'ld', IVideoQualityLabelKeys>> = {
  audioOnly: {
    label: 'videoStatus.audioOnly',
    accessibilityLabel: 'videoStatus.labelTooltipAudioOnly',
    expanded: 'videoStatus.audioOnlyExpanded',
  },
  hd: {
    label: 'videoStatus.hd',
    accessibilityLabel: 'videoStatus.hdTooltip',
    expanded: 'videoStatus.highDefinition',
  },
  sd: {
    label: 'videoStatus.sd',
    accessibilityLabel: 'videoStatus.sdTooltip',
    expanded: 'videoStatus.standardDefinition',
  },
  ld: {
    label: 'videoStatus.ld',
    accessibilityLabel: 'videoStatus.ldTooltip',
    expanded: 'videoStatus.lowDefinition',
  },
};

/** The quality the user asked for, as the labels tell it; audio-only mode says so instead. */
export function getVideoQualityLabelKeys(stateful: IStateful): IVideoQualityLabelKeys {
  const state = toState(stateful);

  if (isAudioOnlyEnabled(state)) {
    return LABEL_KEYS.audioOnly;
  }
  const preferred = getPreferredVideoQuality(state);

  if (preferred >= VIDEO_QUALITY_LEVELS.ULTRA) {
    return LABEL_KEYS.hd;
  }

  return preferred >= VIDEO_QUALITY_LEVELS.STANDARD ? LABEL_KEYS.sd : LABEL_KEYS.ld;
}
