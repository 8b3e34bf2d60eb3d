import { analytics } from '../src/features/base/lib-tavik-meet/_';

import type { IAnalyticsEvent } from '../src/features/analytics/types';

/**
 * Sends every analytics event to one function, or (none given) takes the handlers away and
 * forgets waiting events, so that events wait again for the next handler.
 */
export function setAnalyticsHandler(handler?: (event: IAnalyticsEvent) => void): void {
  if (handler) {
    analytics.setAnalyticsHandlers([{ sendEvent: handler }]);
  } else {
    analytics.dispose();
  }
}
