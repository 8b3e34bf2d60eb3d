import type { IncomingMessage, Server } from 'node:http';
import { isIP } from 'node:net';
import type { Duplex } from 'node:stream';

import { type RawData, WebSocket, WebSocketServer } from 'ws';

import { type FaultFrame, MAX_FRAME_BYTES } from '../src/lib-tavik-meet/protocol/frames';

/** One client connection as the host sees it: frames in, and its end. */
export interface HostConnectionLike {
  receive(text: string): void;
  close(): void;
}

/** What the server needs of the service's host: a connection per socket. */
export interface HostLike {
  connect(options: {
    send(frame: string): void;
    /** The service let the connection go: the socket is closed. */
    onDrop?(): void;
  }): HostConnectionLike;
}

export interface ServiceServerOptions {
  /** The request path of the socket, such as "/service". */
  readonly path: string;
  readonly host: HostLike;
  /**
   * How often each socket is pinged. A socket that has not answered the previous ping by the
   * next one is dropped, so a silent client is gone within two periods.
   */
  readonly heartbeatMs?: number;
  /**
   * Names besides this machine's own (`localhost`, an address) that pages may reach the server
   * by, such as the `HOST` it listens on.
   */
  readonly allowedHostNames?: readonly string[];
  /** Where refusals and drops are told, one line each, never with a frame's content. */
  readonly log?: (line: string) => void;
}

export interface ServiceServer {
  /** Open sockets. */
  readonly connectionCount: number;
  /** Drops every socket (their members leave) and stops listening for new ones. */
  close(): Promise<void>;
}

const DEFAULT_HEARTBEAT_MS = 2000;

/** The close code of a server that lets a client go. */
const GOING_AWAY = 1001;

/**
 * Past this the socket itself is cut (close code 1009) instead of getting an answer: a frame
 * that size is no client's mistake, and reading it whole would cost memory for nothing. Frames
 * between the protocol's limit and this are refused with `err` and the socket goes on.
 */
export const SOCKET_PAYLOAD_LIMIT = 16 * MAX_FRAME_BYTES;

/** A client that leaves this much unread is not reading: it is let go. */
const MAX_BUFFERED_BYTES = 4 * 1024 * 1024;

function fault(reason: FaultFrame['reason'], message: string): string {
  const frame: FaultFrame = { t: 'err', reason, message };

  return JSON.stringify(frame);
}

function byteLength(data: RawData): number {
  if (Array.isArray(data)) {
    return data.reduce((sum, chunk) => sum + chunk.length, 0);
  }
  return data.byteLength;
}

function asText(data: RawData): string {
  if (Array.isArray(data)) {
    return Buffer.concat(data).toString('utf8');
  }
  return Buffer.from(data instanceof ArrayBuffer ? new Uint8Array(data) : data).toString('utf8');
}

/**
 * A page may only reach the service of the server that served it: a browser sends its page's
 * origin, and one from another site (any page the user happens to have open) is refused.
 * Clients that are not browsers send none.
 */
/**
 * Whether a page may open a socket: one of the server's own pages, reached by a name that is
 * this server's. A page of another site whose name was pointed at this machine sends its own
 * name as both origin and host, so only addresses, `localhost` and the names given pass.
 */
function isSameOrigin(request: IncomingMessage, allowedHostNames: ReadonlySet<string>): boolean {
  const origin = request.headers.origin;

  if (origin === undefined) {
    return true;
  }
  try {
    const { host, hostname } = new URL(origin);
    const name = hostname.replace(/^\[(.*)\]$/, '$1').toLowerCase();

    return (
      host === request.headers.host &&
      (isIP(name) !== 0 || name === 'localhost' || allowedHostNames.has(name))
    );
  } catch {
    return false;
  }
}

function requestPath(request: IncomingMessage): string | undefined {
  try {
    return new URL(request.url ?? '', 'http://localhost').pathname;
  } catch {
    return undefined;
  }
}

function refuseUpgrade(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/**
 * Serves the meeting service over WebSockets at `path` of an HTTP server: each socket is one
 * connection of the host, whose members leave when the socket closes or stops answering its
 * heartbeat.
 */
export function attachServiceServer(
  httpServer: Server,
  {
    path,
    host,
    heartbeatMs = DEFAULT_HEARTBEAT_MS,
    allowedHostNames = [],
    log = line => console.warn(line),
  }: ServiceServerOptions,
): ServiceServer {
  const hostNames = new Set(allowedHostNames.map(name => name.toLowerCase()));
  const sockets = new WebSocketServer({
    noServer: true,
    maxPayload: SOCKET_PAYLOAD_LIMIT,
    // Frames are small JSON texts; compressing them costs more than it saves on one machine.
    perMessageDeflate: false,
  });
  const answered = new WeakSet<WebSocket>();
  const numbers = new WeakMap<WebSocket, number>();
  let nextNumber = 1;

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (requestPath(request) !== path) {
      // Another path may be someone else's; with nobody else listening, it is ours to end.
      if (httpServer.listenerCount('upgrade') === 1) {
        refuseUpgrade(socket, 404, 'Not Found');
      }
      return;
    }
    if (!isSameOrigin(request, hostNames)) {
      log('service: refused a socket from a page of another origin');
      refuseUpgrade(socket, 403, 'Forbidden');
      return;
    }
    sockets.handleUpgrade(request, socket, head, ws => sockets.emit('connection', ws, request));
  };

  sockets.on('connection', (ws: WebSocket) => {
    // A number for the log lines: which socket, never who.
    const number = nextNumber++;

    numbers.set(ws, number);
    const connection = host.connect({
      send(text) {
        if (ws.readyState !== WebSocket.OPEN) {
          return;
        }
        if (ws.bufferedAmount > MAX_BUFFERED_BYTES) {
          log(`service: socket ${number} reads nothing of what it is sent; dropped`);
          ws.terminate();
          return;
        }
        ws.send(text);
      },
      onDrop() {
        ws.close(GOING_AWAY, 'The service dropped the connection');
      },
    });

    answered.add(ws);
    ws.on('pong', () => answered.add(ws));
    ws.on('message', (data, isBinary) => {
      const size = byteLength(data);

      if (isBinary) {
        log(`service: refused a binary frame of ${size} bytes from socket ${number}`);
        ws.send(fault('bad-frame', 'Frames are JSON text'));
        return;
      }
      if (size > MAX_FRAME_BYTES) {
        log(`service: refused a frame of ${size} bytes from socket ${number} (too-large)`);
        ws.send(fault('too-large', `Frames hold at most ${MAX_FRAME_BYTES} bytes`));
        return;
      }
      connection.receive(asText(data));
    });
    ws.on('error', error => {
      // The close that follows does the rest; the error's own text names no content.
      log(`service: socket ${number} failed: ${error.message}`);
    });
    ws.once('close', () => connection.close());
  });

  const heartbeat = setInterval(() => {
    for (const ws of sockets.clients) {
      if (!answered.has(ws)) {
        log(`service: socket ${numbers.get(ws)} stopped answering; dropped`);
        ws.terminate();
        continue;
      }
      answered.delete(ws);
      ws.ping();
    }
  }, heartbeatMs);

  heartbeat.unref();
  httpServer.on('upgrade', onUpgrade);

  return {
    get connectionCount() {
      return sockets.clients.size;
    },
    close() {
      clearInterval(heartbeat);
      httpServer.off('upgrade', onUpgrade);
      for (const ws of sockets.clients) {
        ws.terminate();
      }
      return new Promise(resolve => sockets.close(() => resolve()));
    },
  };
}
