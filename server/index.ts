/**
 * The preview's meeting server: the simulated meeting service, served over WebSockets from
 * the same HTTP server as the page (`npm start`, the browser tests).
 */
import type { Server } from 'node:http';

import { getDefaultService } from '../src/lib-tavik-meet/service';
import { getServiceHost } from '../src/lib-tavik-meet/service/host';
import { SERVICE_SOCKET_PATH } from '../src/lib-tavik-meet/transport/webSocket';

import {
  attachServiceServer as attach,
  type ServiceServer,
  type ServiceServerOptions,
} from './serviceServer';

export { logServiceToConsole } from './logging';
export type { ServiceServer };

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
    host: options.host ?? getServiceHost(getDefaultService()),
  });
}
