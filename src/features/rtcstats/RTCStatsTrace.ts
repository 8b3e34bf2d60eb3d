import { v4 as uuidv4 } from 'uuid';

import {
  MAX_BUFFERED_MESSAGES,
  PING_INTERVAL,
  PROTOCOL_LEGACY,
  PROTOCOL_STANDARD,
} from './constants';
import logger from './logger';
import { canSendStatsEntry, obfuscateStatsEntry } from './obfuscator';

/** How a socket of the trace closed. */
export interface ITraceCloseEvent {
  code: number;
  reason: string;
}

/** What the trace needs of a WebSocket: the platform's, or one given in tests. */
export interface ITraceSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(text: string): void;
  close(): void;
}

export type TraceSocketFactory = (
  address: string,
  protocol: string,
  options: { headers: Record<string, string> },
) => ITraceSocket;

export interface ITraceOptions {
  endpoint?: string;
  meetingFqn: string;
  onCloseCallback: (event: ITraceCloseEvent) => void;
  useLegacy?: boolean;
  /** Addresses are masked: always, unless a test says otherwise. */
  obfuscate?: boolean;
  pingInterval?: number;
  /** Opens the sockets; the runtime's WebSocket when not given. */
  createSocket?: TraceSocketFactory;
}

/** One message of the protocol, kept as a record until it is sent. */
export interface ITraceMessage {
  statsSessionId: string;
  type: 'identity' | 'stats-entry' | 'keepalive';
  data?: unknown;
}

// The WebSocket ready states, as every implementation numbers them.
const CONNECTING = 0;
const OPEN = 1;

// The kinds whose objects the media connection goes on using: the masker works on a copy.
const COPIED_KINDS: ReadonlySet<string> = new Set([
  'addIceCandidate',
  'setLocalDescription',
  'setRemoteDescription',
]);

interface IWebSocketConstructor {
  new (
    address: string,
    protocols: string,
    options?: { headers: Record<string, string> },
  ): ITraceSocket;
}

/** The platform's socket; the phone's takes the extra header, a browser's ignores it. */
const platformSocket: TraceSocketFactory = (address, protocol, options) => {
  const { WebSocket } = globalThis as unknown as { WebSocket?: IWebSocketConstructor };

  if (!WebSocket) {
    throw new Error('No WebSocket on this platform');
  }

  return new WebSocket(address, protocol, options);
};

function userAgent(): string {
  const agent = (globalThis as { navigator?: { userAgent?: unknown } }).navigator?.userAgent;

  return typeof agent === 'string' && agent ? agent : 'TavikMeet (react-native)';
}

/**
 * The trace of one app run: one socket at a time to "<endpoint>/<meetingFqn>", the session ids,
 * and the messages made while no socket is open yet. Callable with a message record.
 */
export interface RTCStatsTrace {
  (message: ITraceMessage): void;
  identity(...args: unknown[]): void;
  statsEntry(...args: unknown[]): void;
  keepAlive(): void;
  close(): void;
  connect(isBreakoutRoom: boolean): void;
}

export function createRTCStatsTrace(options: ITraceOptions): RTCStatsTrace {
  const {
    endpoint,
    meetingFqn,
    onCloseCallback,
    useLegacy = false,
    obfuscate = true,
    pingInterval = PING_INTERVAL,
    createSocket = platformSocket,
  } = options;
  const address = `${endpoint ?? ''}/${meetingFqn}`;
  const protocol = useLegacy ? PROTOCOL_LEGACY : PROTOCOL_STANDARD;
  let sessionId = uuidv4();
  let parentSessionId: string | undefined;
  let buffer: ITraceMessage[] = [];
  let socket: ITraceSocket | undefined;

  const trace = ((message: ITraceMessage): void => {
    if (socket && socket.readyState === OPEN) {
      socket.send(JSON.stringify(message));
    } else if (socket && socket.readyState !== CONNECTING) {
      // Closing or closed: lost until the next connection.
    } else if (buffer.length < MAX_BUFFERED_MESSAGES) {
      buffer.push(message);
    }
  }) as RTCStatsTrace;

  trace.identity = (...args: unknown[]): void => {
    const record = args[2];

    args.push(Date.now());
    if (parentSessionId && record !== null && typeof record === 'object') {
      (record as Record<string, unknown>).parentStatsSessionId = parentSessionId;
    }
    trace({ statsSessionId: sessionId, type: 'identity', data: args });
  };

  trace.statsEntry = (...args: unknown[]): void => {
    const kind = args[0];

    // Only what the masker knows goes out: an unknown kind may carry anything.
    if (obfuscate && !canSendStatsEntry(kind)) {
      return;
    }
    let data: string;

    try {
      const entry =
        typeof kind === 'string' && COPIED_KINDS.has(kind)
          ? (JSON.parse(JSON.stringify(args)) as unknown[])
          : args;

      if (obfuscate) {
        obfuscateStatsEntry(entry);
      }
      entry.push(Date.now());
      data = JSON.stringify(entry);
    } catch (error) {
      // A payload JSON cannot carry: nothing of it is logged.
      logger.warn('A statistics entry could not be sent', { kind, error: String(error) });

      return;
    }
    trace({ statsSessionId: sessionId, type: 'stats-entry', data });
  };

  trace.keepAlive = (): void => {
    trace({ statsSessionId: sessionId, type: 'keepalive' });
  };

  trace.close = (): void => {
    socket?.close();
  };

  trace.connect = (isBreakoutRoom: boolean): void => {
    if (isBreakoutRoom && !parentSessionId) {
      parentSessionId = sessionId;
    }
    if (parentSessionId) {
      sessionId = uuidv4();
      for (const message of buffer) {
        message.statsSessionId = sessionId;
      }
    }
    socket?.close();

    const opened = createSocket(address, protocol, { headers: { 'User-Agent': userAgent() } });
    let keepalive: ReturnType<typeof setInterval> | undefined;

    socket = opened;
    opened.onopen = () => {
      if (socket !== opened) {
        return;
      }
      keepalive = setInterval(trace.keepAlive, pingInterval);

      const waiting = buffer;

      buffer = [];
      for (const message of waiting) {
        opened.send(JSON.stringify(message));
      }
    };
    opened.onclose = ({ code, reason }) => {
      clearInterval(keepalive);
      onCloseCallback({ code, reason });
    };
    // Its close follows and is reported.
    opened.onerror = () => undefined;
  };

  return trace;
}
