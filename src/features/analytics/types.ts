import type { AnalyticsEvent } from '../base/lib-tavik-meet/_';

/** One analytics event: what happened (`action`), to what, and from where. */
export type IAnalyticsEvent = AnalyticsEvent;
