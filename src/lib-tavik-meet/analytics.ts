import { getLibLogger } from './logging';
import type { AnalyticsEvent, AnalyticsHandler, TavikAnalytics } from './types';

const logger = getLibLogger('lib-tavik-meet/analytics');

/** Events sent before the app has chosen its handlers wait, up to this many. */
const MAX_CACHED_EVENTS = 100;

/**
 * Forwards the app's analytics events to the handlers it installs. Events sent before
 * `setAnalyticsHandlers` are kept and handed over then, so start-up events are not lost;
 * an empty handler list means analytics is off and drops them.
 */
export function createAnalytics(): TavikAnalytics {
  let handlers: AnalyticsHandler[] | undefined;
  let cache: AnalyticsEvent[] = [];
  let globalProperties: Record<string, unknown> = {};

  // Global properties are added on the way out, so those set during start-up also reach
  // the events cached before them; an event's own attributes win.
  const deliver = (targets: readonly AnalyticsHandler[], event: AnalyticsEvent) => {
    const outgoing = {
      ...event,
      attributes: { ...globalProperties, ...event.attributes },
    };

    for (const handler of targets) {
      try {
        handler.sendEvent(outgoing);
      } catch (error) {
        logger.error('Analytics handler failed', error);
      }
    }
  };

  return {
    addGlobalProperties(properties) {
      globalProperties = { ...globalProperties, ...properties };
    },

    getGlobalProperties() {
      return { ...globalProperties };
    },

    setAnalyticsHandlers(next) {
      handlers = [...next];

      const waiting = cache;

      cache = [];
      for (const event of waiting) {
        deliver(handlers, event);
      }
    },

    sendEvent(event) {
      if (handlers) {
        deliver(handlers, event);
      } else {
        cache.push(event);
        if (cache.length > MAX_CACHED_EVENTS) {
          cache.shift();
        }
      }
    },

    dispose() {
      for (const handler of handlers ?? []) {
        try {
          handler.dispose?.();
        } catch (error) {
          logger.error('Analytics handler failed to dispose', error);
        }
      }
      handlers = undefined;
      cache = [];
      globalProperties = {};
    },
  };
}
