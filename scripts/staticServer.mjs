// A tiny static file server for the built preview, used by `npm start` and the browser tests
// (through servePreview.mjs, which adds the meeting service).
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const TYPES = {
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.woff2': 'font/woff2',
};

async function findFile(root, url) {
  let pathname;

  try {
    pathname = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return null;
  }

  const file = resolve(join(root, pathname));

  // Never serve anything outside the folder, whatever the request path says.
  if (file !== root && !file.startsWith(root + sep)) {
    return null;
  }

  try {
    const info = await stat(file);

    if (info.isDirectory()) {
      const index = join(file, 'index.html');

      return (await stat(index)).isFile() ? index : null;
    }
    return info.isFile() ? file : null;
  } catch {
    return null;
  }
}

function listen(server, host, port) {
  return new Promise((resolveListen, rejectListen) => {
    const onError = error => {
      server.off('listening', onListening);
      rejectListen(error);
    };
    const onListening = () => {
      server.off('error', onError);
      resolveListen();
    };

    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, host);
  });
}

/**
 * Serves `dir` on `host`. Port 0 takes any free port; another port is tried first and, when
 * taken, the next ones up to `tries` in all. Resolves to { server, url }.
 */
export async function serveStatic(dir, { host = '127.0.0.1', port = 0, tries = 1 } = {}) {
  const root = resolve(dir);
  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }

    const file = await findFile(root, request.url ?? '/');

    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }

    response.writeHead(200, {
      'Cache-Control': 'no-cache',
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(file).pipe(response);
  });

  for (let attempt = 0; ; attempt++) {
    try {
      await listen(server, host, port === 0 ? 0 : port + attempt);
      break;
    } catch (error) {
      if (error.code !== 'EADDRINUSE' || port === 0 || attempt + 1 >= tries) {
        throw error;
      }
    }
  }

  const address = server.address();

  // An IPv6 address stands in brackets in a URL.
  const shown = host.includes(':') ? `[${host}]` : host;

  return { server, url: `http://${shown}:${address.port}/` };
}
