/**
 * The media connections the library opens, for whoever watches them (a statistics hook): each
 * new connection is handed to every observer before anything happens on it.
 */
import { getLibLogger } from './logging';

const logger = getLibLogger('lib-tavik-meet/peer-connections');

export interface TavikIceServer {
  urls?: string | string[];
  username?: string;
  credential?: string;
}

/** How a connection was set up. */
export interface TavikPeerConnectionConfiguration {
  iceServers?: TavikIceServer[];
  bundlePolicy?: string;
  iceTransportPolicy?: string;
  rtcpMuxPolicy?: string;
}

/** A gathered ICE candidate in its JSON form. */
export interface TavikIceCandidateInit {
  candidate: string;
  sdpMid: string | null;
  sdpMLineIndex: number | null;
  usernameFragment?: string | null;
}

export interface TavikSessionDescription {
  type: string;
  sdp: string;
}

/** One statistics report, in the standard form: `id`, `type`, `timestamp` and its figures. */
export type TavikStatsReport = Record<string, unknown> & { id: string; type: string };

/** What happens on a connection, in order. */
export type TavikPeerConnectionEvent =
  | { type: 'setLocalDescription' | 'setRemoteDescription'; description: TavikSessionDescription }
  /** `candidate` null: gathering is over. */
  | { type: 'icecandidate'; candidate: TavikIceCandidateInit | null }
  | { type: 'iceconnectionstatechange' | 'connectionstatechange'; state: string }
  | { type: 'close' };

export type TavikPeerConnectionListener = (event: TavikPeerConnectionEvent) => void;

/** A media connection as observers see it. */
export interface TavikPeerConnection {
  readonly configuration: TavikPeerConnectionConfiguration;
  /** Hears every later event; gives the remover. */
  addListener(listener: TavikPeerConnectionListener): () => void;
  /** The current reports by id. */
  getStats(): Promise<Record<string, TavikStatsReport>>;
  isClosed(): boolean;
}

export type TavikPeerConnectionObserver = (connection: TavikPeerConnection) => void;

const observers = new Set<TavikPeerConnectionObserver>();

/** Hears of every connection opened from now on; gives the remover. */
export function addPeerConnectionObserver(observer: TavikPeerConnectionObserver): () => void {
  if (typeof observer !== 'function') {
    throw new TypeError('A peer connection observer is a function');
  }
  observers.add(observer);

  return () => {
    observers.delete(observer);
  };
}

/** @internal A new connection of the library, before its first event. */
export function announcePeerConnection(connection: TavikPeerConnection): void {
  for (const observer of [...observers]) {
    try {
      observer(connection);
    } catch (error) {
      logger.error('A peer connection observer failed', error);
    }
  }
}

/** A base that keeps the listeners and the closed state. */
export class PeerConnectionEvents {
  private readonly listeners = new Set<TavikPeerConnectionListener>();
  protected closed = false;

  addListener(listener: TavikPeerConnectionListener): () => void {
    this.listeners.add(listener);

    return () => {
      this.listeners.delete(listener);
    };
  }

  isClosed(): boolean {
    return this.closed;
  }

  protected emit(event: TavikPeerConnectionEvent): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        logger.error('A peer connection listener failed', error);
      }
    }
  }
}
