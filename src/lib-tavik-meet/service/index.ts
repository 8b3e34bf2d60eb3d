import { SimulatedMeetingService } from './SimulatedMeetingService';
import type { ServiceOptions } from './types';

export { Room } from './room/Room';
export { createScheduler, type Scheduler } from './scheduler';
export {
  createSimulatedMeetingService,
  disposeAllServices,
  SimulatedMeetingService,
} from './SimulatedMeetingService';
export * from './limits';
export * from './types';

let defaultService: SimulatedMeetingService | undefined;

/** The meeting server that every new service runs, as the public one always answers. */
export const DEFAULT_SERVER_HOST = 'meet.tavik.org';

function withDefaultServer(service: SimulatedMeetingService): SimulatedMeetingService {
  service.addServer(DEFAULT_SERVER_HOST, {
    config: {
      // GIFs come from the app's stand-in GIF service, so any key serves.
      giphy: { enabled: true, sdkKey: 'stand-in' },
      // Its recorder keeps recordings (shared with the meeting when asked) or uploads them to
      // the user's file storage, which the preview simulates.
      recordingService: { enabled: true, sharingEnabled: true },
      dropbox: { appKey: 'preview-file-storage' },
      // The document server the meeting's shared documents live on.
      etherpad_base: `https://${DEFAULT_SERVER_HOST}/pad/p/`,
      hosts: { domain: DEFAULT_SERVER_HOST, muc: `conference.${DEFAULT_SERVER_HOST}` },
      serviceUrl: `wss://${DEFAULT_SERVER_HOST}/xmpp-websocket`,
      // The server's people directory; the preview answers it inside the page.
      dialOutAuthUrl: `https://${DEFAULT_SERVER_HOST}/directory/dial-out`,
      inviteServiceUrl: `https://${DEFAULT_SERVER_HOST}/directory/invite`,
      peopleSearchUrl: `https://${DEFAULT_SERVER_HOST}/directory/search`,
      // Meetings may be linked to Salesforce records (by users with a token); the preview answers
      // inside the page.
      salesforceUrl: `https://${DEFAULT_SERVER_HOST}/salesforce`,
    },
  });

  return service;
}

/** The service that the library's connections reach: one per app run, like a server. */
export function getDefaultService(): SimulatedMeetingService {
  defaultService ??= withDefaultServer(new SimulatedMeetingService());

  return defaultService;
}

/**
 * Replaces the shared service with an empty one and returns it. For tests and for the
 * preview's set-up; the app never calls it.
 */
export function resetDefaultService(options?: ServiceOptions): SimulatedMeetingService {
  defaultService?.dispose();
  defaultService = withDefaultServer(new SimulatedMeetingService(options));

  return defaultService;
}
