import { v4 as uuidv4 } from 'uuid';

import { getConferenceState } from '../base/conference/functions';
import { getConfig } from '../base/config/functions';
import { analytics } from '../base/lib-tavik-meet/_';
import type { IStateful } from '../base/redux';

import type { IAnalyticsEvent } from './types';

/**
 * Sends one analytics event through the media library, which holds it until analytics is set up
 * and drops it when analytics is off.
 */
export function sendAnalytics(event: IAnalyticsEvent): void {
  analytics?.sendEvent(event);
}

/**
 * Whether the meeting may collect analytics: not when the configuration switches analytics off,
 * nor when it forbids requests to third parties (analytics services are such).
 */
export function isAnalyticsEnabled(stateful: IStateful): boolean {
  const { analytics: options = {}, disableThirdPartyRequests = false } = getConfig(stateful);

  return !(disableThirdPartyRequests || options?.disabled);
}

/** Drawn once per app run: what ties this run's analytics together. */
const analyticsSessionId = uuidv4();

/** Who this app run is to analytics: no person, only the run's own id. */
export function getAmplitudeIdentity(): { sessionId: string } {
  return { sessionId: analyticsSessionId };
}

/** The meeting's name as analytics records it: the room's name. */
export function getAnalyticsRoomName(stateful: IStateful): string | undefined {
  return getConferenceState(stateful).room;
}
