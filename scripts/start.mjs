// `npm start`: builds the browser preview and serves it, with the meeting service beside it, until
// Ctrl-C or SIGTERM, on 127.0.0.1 unless HOST names another address. The npm script
// runs it with `exec`: npm hands a SIGTERM only to its direct child, and a shell in between would
// take it and leave this process and its server behind.
import { fileURLToPath } from 'node:url';

import { build } from 'vite';

import { buildServer } from './buildServer.mjs';
import { servePreview } from './servePreview.mjs';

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
// Only this machine, unless asked: the preview is a development tool, not a public server.
const host = process.env.HOST || '127.0.0.1';

try {
  await build({
    configFile: fileURLToPath(new URL('../vite.config.mts', import.meta.url)),
  });
  await buildServer();
} catch (error) {
  // The bundler's message names the file and line; its stack says nothing more.
  console.error(`\nThe preview could not be built:\n${error?.message ?? error}`);
  process.exit(1);
}

// When the port is taken, the next free one is used; the address printed is the one served.
let preview;

try {
  preview = await servePreview(dist, { host, port, tries: 20 });
} catch (error) {
  console.error(`\nThe preview could not be served on ${host}:\n${error?.message ?? error}`);
  process.exit(1);
}

console.log(`\nPreview: ${preview.url}\nPress Ctrl-C to stop.`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    // Exits at once: the sockets are cut, and the pages see the service go as a server's end.
    preview.close();
    process.exit(0);
  });
}
