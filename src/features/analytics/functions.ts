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
