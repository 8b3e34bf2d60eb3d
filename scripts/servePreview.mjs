// Serves the built preview and the meeting service in one process: the page at "/", the
// service's socket beside it, so every tab and browser that opens the address meets in the
// same rooms. Used by `npm start` and the browser tests.
import { pathToFileURL } from 'node:url';

import { SERVER_MODULE } from './buildServer.mjs';
import { serveStatic } from './staticServer.mjs';

/**
 * Serves `dist` and the service (built by buildServer()) on `host`; see serveStatic for `port`
 * and `tries`. Resolves to { url, resetService(), close() }.
 */
export async function servePreview(dist, { host, port, tries, heartbeatMs } = {}) {
  // Loaded only now: the module is built at run time.
  const { attachServiceServer, logServiceToConsole, resetService } = await import(
    pathToFileURL(SERVER_MODULE).href
  );

  logServiceToConsole();

  const { server, url } = await serveStatic(dist, { host, port, tries });
  // The name it listens on is one pages may reach it by; addresses and localhost always are.
  const service = attachServiceServer(server, {
    heartbeatMs,
    allowedHostNames: host ? [host] : [],
  });

  return {
    url,
    /** An empty service from now on, for pages opened after. */
    resetService,
    async close() {
      await service.close();
      server.close();
      server.closeAllConnections();
    },
  };
}
