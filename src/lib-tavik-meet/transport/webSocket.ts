import type { ServiceTransport, TransportHandlers } from './types';

/**
 * What the transport needs of a WebSocket: the browser's, the phone's and the `ws` package's
 * all fit, so Node tests can hand theirs in.
 */
export interface WebSocketLike {
  send(data: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: 'open', listener: () => void): void;
  addEventListener(type: 'message', listener: (event: { readonly data?: unknown }) => void): void;
  addEventListener(
    type: 'close',
    listener: (event: { readonly code?: number; readonly reason?: string }) => void,
  ): void;
  addEventListener(type: 'error', listener: () => void): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

/** Where the preview's server serves the meeting service, on the page's own host. */
export const SERVICE_SOCKET_PATH = '/service';

/** The socket address of the service of the server that served `page` (a page's address). */
export function serviceSocketUrl(page: string): string {
  // Plain text work: the phone's URL class cannot change a protocol.
  const match = /^(https?):\/\/([^/?#]+)/i.exec(page);

  if (!match) {
    throw new TypeError('The page was not served over http');
  }

  const [, scheme = 'http', host = ''] = match;

  return `${scheme.toLowerCase() === 'https' ? 'wss' : 'ws'}://${host}${SERVICE_SOCKET_PATH}`;
}

/** The close code of an ordinary end. */
const NORMAL_CLOSURE = 1000;

function closeReason(event: { readonly code?: number; readonly reason?: string }): string {
  const code = event.code ?? 'no code';

  return event.reason ? `socket closed (${code}: ${event.reason})` : `socket closed (${code})`;
}

/**
 * A transport over a WebSocket to the service at `url` (the platform's own WebSocket unless
 * another constructor is given). Nothing connects before `open`; frames sent until the socket
 * is up wait in order. Whatever ends it (either end closing, an error, a refused connection),
 * `closed` is told once and nothing arrives after it.
 */
export function createWebSocketTransport(
  url: string,
  WebSocketImpl?: WebSocketConstructor,
): ServiceTransport {
  let handlers: TransportHandlers | undefined;
  let socket: WebSocketLike | undefined;
  let isOpen = false;
  let isDone = false;
  const waiting: string[] = [];

  const finish = (reason: string) => {
    if (isDone) {
      return;
    }
    isDone = true;
    isOpen = false;
    waiting.length = 0;
    handlers?.closed(reason);
  };

  return {
    open(next) {
      if (handlers) {
        throw new Error('The transport is already open');
      }
      handlers = next;
      if (isDone) {
        // Closed before it was opened: say so, as any other end would, a step later.
        isDone = false;
        queueMicrotask(() => finish('closed before it was opened'));
        return;
      }

      const Impl = WebSocketImpl ?? globalThis.WebSocket;

      try {
        socket = new Impl(url);
      } catch (error) {
        // A malformed address: the constructor throws at once.
        queueMicrotask(() => finish(`no socket: ${String(error)}`));
        return;
      }

      const opened = socket;

      opened.addEventListener('open', () => {
        // Closed while connecting: the socket is let go only now, as the browser complains
        // about one closed before it is up.
        if (isDone) {
          opened.close(NORMAL_CLOSURE);
          return;
        }
        isOpen = true;
        for (const text of waiting.splice(0)) {
          opened.send(text);
        }
      });
      opened.addEventListener('message', event => {
        // The protocol is text frames; anything else is not the service speaking.
        if (!isDone && typeof event.data === 'string') {
          handlers?.frame(event.data);
        }
      });
      opened.addEventListener('close', event => finish(closeReason(event)));
      opened.addEventListener('error', () => finish('socket error'));
    },

    send(text) {
      if (isDone) {
        return;
      }
      if (isOpen && socket) {
        socket.send(text);
      } else {
        waiting.push(text);
      }
    },

    close() {
      if (isDone) {
        return;
      }
      if (!handlers) {
        // Never opened: nothing to close, and `open` reports the end.
        isDone = true;
        return;
      }
      if (isOpen) {
        socket?.close(NORMAL_CLOSURE);
      }
      finish('closed by the client');
    },
  };
}
