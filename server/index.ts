/**
 * The preview's meeting server: the simulated meeting service, served over WebSockets from
 * the same HTTP server as the page (`npm start`, the browser tests).
 */
import type { Server } from 'node:http';

import { getDefaultService, resetDefaultService } from '../src/lib-tavik-meet/service';
import { getServiceHost } from '../src/lib-tavik-meet/service/host';
import { SERVICE_SOCKET_PATH } from '../src/lib-tavik-meet/transport/webSocket';

import {
  attachServiceServer as attach,
  type HostLike,
  type ServiceServer,
  type ServiceServerOptions,
} from './serviceServer';

export { logServiceToConsole } from './logging';
export type { ServiceServer };

/** The host of the process's service, looked up per socket so a fresh service is followed. */
const defaultHost: HostLike = {
  connect: options => getServiceHost(getDefaultService()).connect(options),
};

/**
 * Serves the meeting service at `path` (the path pages reach it at, "/service", by default)
 * of `httpServer`, through the host of the process's own service unless another is given.
 */
export function attachServiceServer(
  httpServer: Server,
  options: Partial<ServiceServerOptions> = {},
): ServiceServer {
  return attach(httpServer, {
    ...options,
    path: options.path ?? SERVICE_SOCKET_PATH,
    host: options.host ?? defaultHost,
  });
}

/**
 * Starts the process's service afresh, empty of rooms and simulated participants: the browser
 * tests do it between one test and the next, once the pages of the first are closed.
 */
export function resetService(): void {
  getServiceHost(getDefaultService()).dispose();
  resetDefaultService();
}
