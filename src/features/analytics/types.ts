/** One analytics event: what happened (`action`), to what, and from where. */
export interface IAnalyticsEvent {
  action: string;
  actionSubject?: string;
  source?: string;
  attributes?: Record<string, unknown>;
  /** The kind of event: one of the `TYPE_*` constants. */
  type?: string;
}

/** Where events go once analytics is set up. */
export type AnalyticsHandler = (event: IAnalyticsEvent) => void;
