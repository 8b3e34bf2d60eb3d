// `npm start`: builds the browser preview and serves it until Ctrl-C or SIGTERM. The npm script
// runs it with `exec`: npm hands a SIGTERM only to its direct child, and a shell in between would
// take it and leave this process and its server behind.
import { fileURLToPath } from 'node:url';

import { build } from 'vite';

import { serveStatic } from './staticServer.mjs';

const dist = fileURLToPath(new URL('../dist', import.meta.url));

function requestedPort() {
  const value = process.env.PORT;

  if (value === undefined || value === '') {
    return 8080;
  }

  const port = Number(value);

  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`PORT must be a port number from 1 to 65535, not "${value}".`);
    process.exit(1);
  }
  return port;
}

const port = requestedPort();

try {
  await build({
    configFile: fileURLToPath(new URL('../vite.config.mts', import.meta.url)),
  });
} catch (error) {
  // The bundler's message names the file and line; its stack says nothing more.
  console.error(`\nThe preview could not be built:\n${error?.message ?? error}`);
  process.exit(1);
}

// When the port is taken, the next free one is used; the address printed is the one served.
const { server, url } = await serveStatic(dist, { port, tries: 20 });

console.log(`\nPreview: ${url}\nPress Ctrl-C to stop.`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    server.close();
    server.closeAllConnections();
    process.exit(0);
  });
}
