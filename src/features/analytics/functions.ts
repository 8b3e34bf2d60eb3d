import { toState } from '../base/redux';
import type { IStateful } from '../base/redux';

import { dispatchAnalyticsEvent } from './handlers';
import type { IAnalyticsEvent } from './types';

/** Sends one analytics event; it waits for a handler when none is set up yet. */
export function sendAnalytics(event: IAnalyticsEvent): void {
  dispatchAnalyticsEvent(event);
}

/**
 * Whether the meeting may collect analytics: not when the configuration switches analytics off,
 * nor when it forbids requests to third parties (analytics services are such).
 */
export function isAnalyticsEnabled(stateful: IStateful): boolean {
  const { analytics = {}, disableThirdPartyRequests = false } =
    toState(stateful)['features/base/config'] ?? {};

  return !(disableThirdPartyRequests || analytics?.disabled);
}
