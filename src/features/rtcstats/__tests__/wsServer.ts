import type { IncomingMessage } from 'http';
import type { AddressInfo } from 'net';
import WebSocket, { WebSocketServer } from 'ws';

import type { ITraceSocket, TraceSocketFactory } from '../RTCStatsTrace';

/** What a tracing server on the loopback address heard. */
export interface ITracingServer {
  /** "ws://127.0.0.1:<port>" */
  endpoint: string;
  /** The opening requests, in order. */
  requests: Array<{ url?: string; protocol?: string; userAgent?: string }>;
  /** Every text frame, parsed, in order of arrival. */
  messages: Array<Record<string, unknown>>;
  /** How many sockets are open now. */
  openSockets(): number;
  /** Resolves once `count` messages have arrived. */
  waitForMessages(count: number): Promise<void>;
  /** Resolves once no socket is open. */
  waitForNoSocket(): Promise<void>;
  close(): Promise<void>;
}

/** Sockets of the `ws` client, which take the extra header as the phone's do. */
export const wsSockets: TraceSocketFactory = (address, protocol, options) =>
  // Its handlers take the DOM's event records, of which the trace reads `code` and `reason`.
  new WebSocket(address, protocol, options) as unknown as ITraceSocket;

/** A real WebSocket server on 127.0.0.1 that records what the trace sends it. */
export async function startTracingServer(): Promise<ITracingServer> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  const requests: ITracingServer['requests'] = [];
  const messages: ITracingServer['messages'] = [];
  let waiters: Array<() => void> = [];
  const wake = () => {
    const woken = waiters;

    waiters = [];
    woken.forEach(resume => resume());
  };
  const until = (done: () => boolean) =>
    new Promise<void>(resolve => {
      const check = () => (done() ? resolve() : waiters.push(check));

      check();
    });

  server.on('connection', (socket: WebSocket, request: IncomingMessage) => {
    requests.push({
      url: request.url,
      protocol: socket.protocol,
      userAgent: request.headers['user-agent'],
    });
    socket.on('message', data => {
      messages.push(JSON.parse(String(data)) as Record<string, unknown>);
      wake();
    });
    socket.on('close', wake);
    wake();
  });
  await new Promise<void>(resolve => server.on('listening', resolve));

  const openSockets = () =>
    [...server.clients].filter(client => client.readyState === WebSocket.OPEN).length;

  return {
    endpoint: `ws://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    messages,
    openSockets,
    waitForMessages: count => until(() => messages.length >= count),
    waitForNoSocket: () => until(() => openSockets() === 0),
    close: () =>
      new Promise<void>(resolve => {
        server.clients.forEach(client => client.terminate());
        server.close(() => resolve());
      }),
  };
}
