import { getAmplitudeIdentity, getAnalyticsRoomName } from '../analytics/functions';
import { getConferenceOptions } from '../base/conference/actions';
import { getConfig } from '../base/config/functions';
import { getLocalParticipant } from '../base/participants/functions';
import type { IStateful, IStore } from '../base/redux';
import { toState } from '../base/redux';
import { tavikLocalStorage } from '../base/util/tavikLocalStorage';

import { IDENTITY_ALLOWED_KEYS } from './constants';
import logger from './logger';
import RTCStats from './RTCStats';

/** What the trigger of a connection adds to the identity record. */
export type IdentityExtra =
  | { isBreakoutRoom: false; meetingUniqueId?: string }
  | { isBreakoutRoom: true; roomId?: string };

// A key that names a secret never goes into the record, whatever the list above says.
const SECRET_KEY = /token|password|secret|credential|key/i;

/** Whether connection statistics are traced. */
export function isRtcstatsEnabled(stateful: IStateful): boolean {
  return Boolean(getConfig(stateful).analytics?.rtcstatsEnabled);
}

/** Tracing is on and the trace client is set up. */
export function canSendRtcstatsData(stateful: IStateful): boolean {
  return isRtcstatsEnabled(stateful) && RTCStats.isInitialized();
}

/** Face-expression entries go out too. */
export function canSendFaceLandmarksRtcstatsData(stateful: IStateful): boolean {
  return (
    Boolean(getConfig(stateful).faceLandmarks?.enableRTCStats) && canSendRtcstatsData(stateful)
  );
}

/** Copies the allowed plain values of `source` into `target`, in their order. */
function assignAllowed(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(source)) {
    const plain = ['string', 'number', 'boolean'].includes(typeof value);

    if (plain && IDENTITY_ALLOWED_KEYS.includes(key) && !SECRET_KEY.test(key)) {
      target[key] = value;
    }
  }
}

/** Who the local participant is, and in which meeting or room, for the tracing server. */
export function buildIdentity(stateful: IStateful, extra: IdentityExtra): Record<string, unknown> {
  const state = toState(stateful);
  const options = getConferenceOptions(state) as Record<string, unknown>;
  const identity: Record<string, unknown> = {};
  const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

  assignAllowed(identity, getAmplitudeIdentity());
  assignAllowed(identity, options);
  identity.endpointId = getLocalParticipant(state)?.id;
  identity.confName = getAnalyticsRoomName(state);
  identity.displayName =
    text(options.statisticsId) ??
    text(options.statisticsDisplayName) ??
    tavikLocalStorage.getItem('callStatsUserName') ??
    undefined;
  Object.assign(identity, extra);

  return identity;
}

/**
 * Opens the trace's socket and sends the identity record first. Any failure is logged, never
 * the record itself.
 */
export function connectAndSendIdentity(store: IStore, extra: IdentityExtra): void {
  try {
    if (!canSendRtcstatsData(store.getState())) {
      return;
    }
    RTCStats.connect(extra.isBreakoutRoom);
    RTCStats.sendIdentityData(buildIdentity(store.getState(), extra));
  } catch (error) {
    logger.error('RTCStats connect failed with: ', error);
  }
}
