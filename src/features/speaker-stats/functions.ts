import { getConferenceState } from '../base/conference/functions';
import { getConfig } from '../base/config/functions';
import type { TranslateFunction } from '../base/i18n';
import {
  compareNames,
  getLocalParticipant,
  getParticipantById,
  isParticipantModerator,
} from '../base/participants/functions';
import { toState, type IStateful } from '../base/redux';
import { normalizeAccents } from '../base/util/helpers';
import { getFaceExpressions } from '../face-landmarks/functions';

import { SPEAKER_STATS_ORDER_KEYS, SPEAKER_STATS_STATE_KEY } from './constants';
import type { ISpeakerStats, ISpeakerStatsOrderKey, ISpeakerStatsState } from './types';

export function getSpeakerStatsState(stateful: IStateful): ISpeakerStatsState {
  return toState(stateful)[SPEAKER_STATS_STATE_KEY];
}

export function getSpeakerStats(stateful: IStateful): ISpeakerStats {
  return getSpeakerStatsState(stateful).stats;
}

export function getSortedIds(stateful: IStateful): string[] {
  return getSpeakerStatsState(stateful).sortedSpeakerStatsIds;
}

export function getPendingReorder(stateful: IStateful): boolean {
  return getSpeakerStatsState(stateful).pendingReorder;
}

export function getShowFaceExpressions(stateful: IStateful): boolean {
  return getSpeakerStatsState(stateful).showFaceExpressions;
}

/** When true, the more-actions sheet offers no speaker statistics. */
export function isSpeakerStatsDisabled(stateful: IStateful): boolean {
  return Boolean(getConfig(stateful).speakerStats?.disabled);
}

export function isSpeakerStatsSearchDisabled(stateful: IStateful): boolean {
  return Boolean(getConfig(stateful).speakerStats?.disableSearch);
}

/**
 * A new record of the same entries, each hidden unless its display name matches the search
 * text (case and accents aside); every entry shows while there is no search text.
 */
export function filterBySearchCriteria(stateful: IStateful, stats?: ISpeakerStats): ISpeakerStats {
  const { criteria, stats: stored } = getSpeakerStatsState(stateful);
  const filtered = { ...(stats ?? stored) };
  const pattern = criteria ? new RegExp(normalizeAccents(criteria), 'i') : undefined;

  for (const entry of Object.values(filtered)) {
    entry.hidden = pattern ? !pattern.test(normalizeAccents(entry.getDisplayName() ?? '')) : false;
  }

  return filtered;
}

/** The stored figures with no entry hidden. */
export function resetHiddenStats(stateful: IStateful): ISpeakerStats {
  const stats = { ...getSpeakerStats(stateful) };

  for (const entry of Object.values(stats)) {
    entry.hidden = false;
  }

  return stats;
}

function isOrderKey(key: unknown): key is ISpeakerStatsOrderKey {
  return (SPEAKER_STATS_ORDER_KEYS as readonly unknown[]).includes(key);
}

/** The configured order of the rows, when it names only known keys; else those present first, then moderators, then by name. */
function getSpeakerStatsOrder(stateful: IStateful): readonly ISpeakerStatsOrderKey[] {
  const order = getConfig(stateful).speakerStats?.order;

  return Array.isArray(order) && order.length && order.every(isOrderKey)
    ? order
    : SPEAKER_STATS_ORDER_KEYS;
}

/** The participant ids in the order the rows are drawn. */
export function getSortedSpeakerStatsIds(stateful: IStateful, stats: ISpeakerStats): string[] {
  const state = toState(stateful);
  const order = getSpeakerStatsOrder(state);
  const rank = (id: string, key: ISpeakerStatsOrderKey): number | string => {
    const entry = stats[id];

    switch (key) {
      case 'hasLeft':
        return entry?.hasLeft() ? 1 : 0;
      case 'role':
        return isParticipantModerator(getParticipantById(state, id)) ? 0 : 1;
      case 'name':
        return entry?.getDisplayName() ?? '';
    }
  };

  return Object.keys(stats).sort((a, b) => {
    for (const key of order) {
      const rankA = rank(a, key);
      const rankB = rank(b, key);
      const difference =
        typeof rankA === 'string' && typeof rankB === 'string'
          ? compareNames(rankA, rankB)
          : Number(rankA) - Number(rankB);

      if (difference) {
        return difference;
      }
    }

    return 0;
  });
}

/**
 * The figures of the current conference, named: the local entry as the local name with "me",
 * every other still unnamed one after the conference's participant. Absent without a conference.
 */
export function fetchNamedSpeakerStats(
  stateful: IStateful,
  t: TranslateFunction,
): ISpeakerStats | undefined {
  const state = toState(stateful);
  const { conference } = getConferenceState(state);

  if (!conference) {
    return undefined;
  }
  const stats = conference.getSpeakerStats();
  const localName = getLocalParticipant(state)?.name;
  const me = t('me');
  const withFaces = Boolean(getConfig(state).faceLandmarks?.enableDisplayFaceExpressions);

  for (const [id, entry] of Object.entries(stats)) {
    if (entry.isLocalStats()) {
      entry.setDisplayName(localName ? `${localName} (${me})` : me);
      if (withFaces) {
        // Face detection does not run here, so this stays empty.
        entry.setFaceExpressions(getFaceExpressions(state) ?? {});
      }
    }
    if (!entry.getDisplayName()) {
      const name = conference.getParticipantById(id)?.name;

      if (name) {
        entry.setDisplayName(name);
      }
    }
  }

  return stats;
}

/**
 * A time as its parts, each a text of its own: hours when there are any, minutes when there are
 * hours or minutes, and always the seconds.
 */
export function createLocalizedTime(ms: number, t: TranslateFunction): string[] {
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  const parts: string[] = [];

  if (hours) {
    parts.push(t('speakerStats.hours', { count: hours }));
  }
  if (hours || minutes) {
    parts.push(t('speakerStats.minutes', { count: minutes }));
  }
  parts.push(t('speakerStats.seconds', { count: seconds }));

  return parts;
}
