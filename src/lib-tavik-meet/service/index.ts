import { SimulatedMeetingService } from './SimulatedMeetingService';
import type { ServiceOptions } from './types';

export { Room } from './Room';
export { createScheduler, type Scheduler } from './scheduler';
export {
  createSimulatedMeetingService,
  SimulatedMeetingService,
} from './SimulatedMeetingService';
export * from './types';

let defaultService: SimulatedMeetingService | undefined;

/** The service that the library's connections reach: one per app run, like a server. */
export function getDefaultService(): SimulatedMeetingService {
  defaultService ??= new SimulatedMeetingService();

  return defaultService;
}

/**
 * Replaces the shared service with an empty one and returns it. For tests and for the
 * preview's set-up; the app never calls it.
 */
export function resetDefaultService(
  options?: ServiceOptions,
): SimulatedMeetingService {
  defaultService = new SimulatedMeetingService(options);

  return defaultService;
}
