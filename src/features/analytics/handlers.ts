import logger from './logger';
import type { AnalyticsHandler, IAnalyticsEvent } from './types';

/** Events sent before a handler is set are kept, up to this many, and handed over then. */
export const MAX_QUEUED_EVENTS = 100;

const queue: IAnalyticsEvent[] = [];
let handler: AnalyticsHandler | undefined;

/**
 * Sets where events go, or takes the handler away (events queue again). Events queued so far
 * are handed to a new handler at once, oldest first.
 */
export function setAnalyticsHandler(newHandler?: AnalyticsHandler): void {
  handler = newHandler;
  if (handler) {
    for (const event of queue.splice(0)) {
      deliver(handler, event);
    }
  }
}

/** Drops the queued events: analytics was switched off, so nothing may reach a handler later. */
export function clearAnalyticsQueue(): void {
  queue.length = 0;
}

/** Hands one event to the handler, or queues it (dropping the oldest when the queue is full). */
export function dispatchAnalyticsEvent(event: IAnalyticsEvent): void {
  if (handler) {
    deliver(handler, event);

    return;
  }
  queue.push(event);
  if (queue.length > MAX_QUEUED_EVENTS) {
    queue.shift();
  }
}

function deliver(target: AnalyticsHandler, event: IAnalyticsEvent): void {
  try {
    target(event);
  } catch (error) {
    // A broken handler must not break what the user was doing.
    logger.error(`Analytics handler failed on ${event.action}`, error);
  }
}
