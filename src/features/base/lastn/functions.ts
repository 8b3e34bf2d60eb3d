import isPlainObject from 'lodash/isPlainObject';

import { getAppState } from '../../background/functions';
import { getFilmstripState } from '../../filmstrip/functions';
import { getLargeVideoParticipantId } from '../../large-video/functions';
import { getVideoLayoutState } from '../../video-layout/functions';
import { isAudioOnlyEnabled } from '../audio-only/functions';
import { getConferenceState } from '../conference/functions';
import { getConfig } from '../config/functions';
import { getParticipantById, getParticipantCount } from '../participants/functions';
import { toState } from '../redux';
import type { IStateful } from '../redux';
import { isLocalVideoTrackDesktop } from '../tracks/functions';

import { LAST_N_UNLIMITED, LASTN_STATE_KEY } from './constants';
import logger from './logger';
import type { ILastNState, LastNLimits } from './types';

export function getLastNState(stateful: IStateful): ILastNState {
  return toState(stateful)[LASTN_STATE_KEY] ?? {};
}

/** The last-N value last worked out; absent until the first computation. */
export function getLastN(stateful: IStateful): number | undefined {
  return getLastNState(stateful).lastN;
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The configured table of caps by meeting size, sorted by size, or nothing when it is absent or
 * unusable. It comes from the meeting server: every key must be a meeting size and every value a
 * cap (whole numbers, 0 or more), else the whole table is refused.
 */
export function validateLastNLimits(lastNLimits: unknown): LastNLimits | undefined {
  if (lastNLimits === undefined) {
    return undefined;
  }
  if (!isPlainObject(lastNLimits)) {
    logger.warn('Ignored the configured lastNLimits: not a table of meeting sizes');

    return undefined;
  }
  const limits: Array<readonly [number, number]> = [];

  for (const [size, cap] of Object.entries(lastNLimits as Record<string, unknown>)) {
    if (!WHOLE_NUMBER.test(size) || !Number.isSafeInteger(cap) || (cap as number) < 0) {
      logger.warn('Ignored the configured lastNLimits: each size and cap must be a whole number');

      return undefined;
    }
    limits.push([Number(size), cap as number]);
  }
  if (!limits.length) {
    return undefined;
  }

  return limits.sort(([a], [b]) => a - b);
}

/** The cap for a meeting of this size: that of the largest size of the table not above it. */
export function limitLastN(
  participantCount: number,
  lastNLimits: LastNLimits | undefined,
): number | undefined {
  let cap: number | undefined;

  for (const [size, limit] of lastNLimits ?? []) {
    if (size > participantCount) {
      break;
    }
    cap = limit;
  }

  return cap;
}

/** A configured last-N: a whole number, -1 for no limit. Anything else counts as not given. */
function configuredLastN(value: unknown): number | undefined {
  return Number.isSafeInteger(value) && (value as number) >= LAST_N_UNLIMITED
    ? (value as number)
    : undefined;
}

/**
 * The number of remote videos to receive now, from the configuration, the meeting size and what
 * the app shows; nothing without a joined conference.
 */
export function computeLastN(stateful: IStateful): number | undefined {
  const state = toState(stateful);

  if (!getConferenceState(state).conference) {
    logger.debug('There is no active conference, not updating last N');

    return undefined;
  }
  const { channelLastN, startLastN } = getConfig(state);
  let lastN = configuredLastN(startLastN) ?? configuredLastN(channelLastN) ?? LAST_N_UNLIMITED;
  const cap = limitLastN(getParticipantCount(state), getLastNState(state).lastNLimits);

  if (cap !== undefined) {
    lastN = lastN === LAST_N_UNLIMITED ? cap : Math.min(lastN, cap);
  }

  const appState = getAppState(state);
  const { carMode, remoteScreenShares, tileViewEnabled } = getVideoLayoutState(state);

  if (appState && appState !== 'active') {
    // In the background only a screen being shared is worth receiving video for.
    return isLocalVideoTrackDesktop(state) ? 1 : 0;
  }
  if (carMode) {
    return 0;
  }
  if (isAudioOnlyEnabled(state)) {
    const largeVideoId = getLargeVideoParticipantId(state);
    const onLargeVideo = getParticipantById(state, largeVideoId);

    if (tileViewEnabled === true || !onLargeVideo || onLargeVideo.local) {
      return 0;
    }

    // A shared screen still shows in audio-only mode; a camera does not.
    return remoteScreenShares.includes(onLargeVideo.id) ? 1 : 0;
  }
  if (!getFilmstripState(state).enabled) {
    return 1;
  }

  return lastN;
}
