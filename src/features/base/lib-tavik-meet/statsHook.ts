import TavikMeetJS from './_';
import type { TavikPeerConnectionConfiguration, TavikPeerConnectionEvent } from './_';

/** Where the hook's entries go: [kind, connection id, payload]. */
export interface IStatsEntrySink {
  statsEntry(...entry: unknown[]): void;
}

export interface IStatsHookOptions {
  /** True for a connection that is not to be traced. */
  connectionFilter(configuration: TavikPeerConnectionConfiguration): boolean;
  /** Milliseconds between statistics polls. */
  pollInterval: number;
  /** Statistics entries are named "getstats" rather than "getStats". */
  useLegacy: boolean;
  /** Session descriptions go out with their text; otherwise with their type alone. */
  sendSdp: boolean;
}

let connectionCount = 0;

/**
 * Watches every media connection the library opens from now on and hands its events and, every
 * `pollInterval`, its statistics to the sink, until the connection closes. Gives the remover.
 * Throws when the sink cannot take entries, installing nothing.
 */
export function installStatsHook(sink: IStatsEntrySink, options: IStatsHookOptions): () => void {
  if (typeof sink?.statsEntry !== 'function') {
    throw new TypeError('The statistics hook needs a sink with statsEntry');
  }
  const { connectionFilter, pollInterval, sendSdp, useLegacy } = options;
  const statsKind = useLegacy ? 'getstats' : 'getStats';

  return TavikMeetJS.addPeerConnectionObserver(connection => {
    if (connectionFilter(connection.configuration)) {
      return;
    }
    const id = `PC_${connectionCount++}`;
    const entry = (kind: string, payload: unknown) => sink.statsEntry(kind, id, payload);
    const poll = setInterval(() => {
      connection.getStats().then(
        reports => {
          if (!connection.isClosed()) {
            entry(statsKind, reports);
          }
        },
        () => undefined,
      );
    }, pollInterval);
    const onEvent = (event: TavikPeerConnectionEvent) => {
      switch (event.type) {
        case 'setLocalDescription':
        case 'setRemoteDescription':
          entry(event.type, sendSdp ? { ...event.description } : { type: event.description.type });
          break;
        case 'icecandidate':
          entry('onicecandidate', event.candidate && { ...event.candidate });
          break;
        case 'iceconnectionstatechange':
        case 'connectionstatechange':
          entry(`on${event.type}`, event.state);
          break;
        case 'close':
          clearInterval(poll);
          removeListener();
          entry('close', null);
          break;
      }
    };
    const removeListener = connection.addListener(onEvent);

    entry('create', connection.configuration);
  });
}
