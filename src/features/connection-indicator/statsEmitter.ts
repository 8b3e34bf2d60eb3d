/**
 * The statistics emitter: turns a conference's statistics reports into one record per
 * participant and hands it to that participant's subscribers (the connection indicators and the
 * statistics sheet).
 *
 * The reports come from the media library, outside the app: each one is read field by field,
 * a field of the wrong form is left out and a report with nothing usable is dropped, so a
 * subscriber only ever sees well-formed figures.
 */
import { TavikConnectionQualityEvents } from '../base/lib-tavik-meet/_';

import logger from './logger';
import type {
  ICodecs,
  IConnectionStats,
  IPacketLoss,
  IResolution,
  IStatsPair,
  ITransport,
  StatsSubscriber,
} from './types';

/** What the emitter needs of a conference: its statistics events and the local participant's id. */
export interface IStatsSource {
  on(
    event: typeof TavikConnectionQualityEvents.LOCAL_STATS_UPDATED,
    handler: (stats: unknown) => void,
  ): void;
  on(
    event: typeof TavikConnectionQualityEvents.REMOTE_STATS_UPDATED,
    handler: (id: unknown, stats: unknown) => void,
  ): void;
  myUserId(): string | undefined;
}

/** The streams of one participant that this client sends or receives. */
type IStreams = Pick<IConnectionStats, 'resolution' | 'framerate' | 'codec'>;

type Reader<T> = (value: unknown) => T | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function numberIn(min: number, max: number, integer = false): Reader<number> {
  return value =>
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value >= min &&
    value <= max &&
    (!integer || Number.isInteger(value))
      ? value
      : undefined;
}

const readAmount = numberIn(0, Number.MAX_VALUE);
const readPercent = numberIn(0, 100);
const readCount = numberIn(0, Number.MAX_SAFE_INTEGER, true);
const readPort = numberIn(0, 65535, true);

const readText: Reader<string> = value =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

const readFlag: Reader<boolean> = value => (typeof value === 'boolean' ? value : undefined);

/** The fields of a record that read well; none when the value is no record or none read. */
function readFields<T extends object>(
  value: unknown,
  readers: { [K in keyof T]-?: Reader<T[K]> },
): T | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const fields = (Object.keys(readers) as Array<keyof T & string>).flatMap(key => {
    const read = readers[key](value[key]);

    return read === undefined ? [] : [[key, read] as const];
  });

  return fields.length ? (Object.fromEntries(fields) as T) : undefined;
}

/** A record whose every reader must succeed. */
function readWhole<T extends object>(
  value: unknown,
  readers: { [K in keyof T]-?: Reader<T[K]> },
): T | undefined {
  const fields = readFields(value, readers);

  return fields && Object.keys(fields).length === Object.keys(readers).length ? fields : undefined;
}

/** A map by key whose entries read well; entries that do not are left out. */
function readMap<T>(value: unknown, readEntry: Reader<T>): Record<string, T> | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  // Object.fromEntries defines own keys: a key such as "__proto__" stays a plain entry.
  const entries = Object.entries(value).flatMap(([key, entry]) => {
    const read = readEntry(entry);

    return read === undefined ? [] : [[key, read] as const];
  });

  return entries.length ? Object.fromEntries(entries) : undefined;
}

const readPair: Reader<IStatsPair> = value =>
  readFields<IStatsPair>(value, { download: readAmount, upload: readAmount });

const readPacketLoss: Reader<IPacketLoss> = value =>
  readFields<IPacketLoss>(value, {
    download: readPercent,
    upload: readPercent,
    total: readPercent,
  });

const readResolution: Reader<IResolution> = value =>
  readWhole<IResolution>(value, {
    width: numberIn(Number.MIN_VALUE, Number.MAX_VALUE),
    height: numberIn(Number.MIN_VALUE, Number.MAX_VALUE),
  });

const readCodecs: Reader<ICodecs> = value =>
  readFields<ICodecs>(value, { audio: readText, video: readText });

const readTransport: Reader<ITransport> = value =>
  readWhole<ITransport>(value, {
    type: readText,
    localAddress: readText,
    localPort: readPort,
    remoteAddress: readText,
    remotePort: readPort,
    p2p: readFlag,
    relayed: readFlag,
    networkType: readText,
  });

// An empty list is a report too: a connection with no path left.
const readTransports: Reader<ITransport[]> = value =>
  Array.isArray(value)
    ? value.flatMap(entry => {
        const read = readTransport(entry);

        return read ? [read] : [];
      })
    : undefined;

/** The connection figures of a participant, common to both reports. */
const CONNECTION_READERS = {
  connectionQuality: readPercent,
  bitrate: readPair,
  packetLoss: readPacketLoss,
  roundTripTime: readAmount,
  serverRegion: readText,
};

const readRemoteStats: Reader<IConnectionStats> = value =>
  readFields<IConnectionStats>(value, {
    ...CONNECTION_READERS,
    maxEnabledResolution: readAmount,
    // Stream figures come from this client's own report, never from another's.
    bandwidth: () => undefined,
    bridgeCount: () => undefined,
    transport: () => undefined,
    resolution: () => undefined,
    framerate: () => undefined,
    codec: () => undefined,
  });

const readOwnStats: Reader<IConnectionStats> = value =>
  readFields<IConnectionStats>(value, {
    ...CONNECTION_READERS,
    bandwidth: readPair,
    bridgeCount: readCount,
    transport: readTransports,
    maxEnabledResolution: () => undefined,
    resolution: () => undefined,
    framerate: () => undefined,
    codec: () => undefined,
  });

/** The stream figures a local report gives, and how to hand them to each participant. */
interface IStreamFigures {
  /** Whether the report gave any stream figures at all. */
  readonly given: boolean;
  /** The figures of one participant, by field. */
  of(participantId: string): IStreams | undefined;
}

const STREAM_FIELDS = ['resolution', 'framerate', 'codec'] as const;

/**
 * The local report's stream figures, by participant id and then by stream source number. A
 * field the report lists tells of every participant: one that it leaves out, or lists with no
 * stream, exchanges none of those streams with this client (an empty map); one whose entry does
 * not read well is left unknown, as is every participant for a field the report does not give.
 */
function readStreams(value: unknown): IStreamFigures {
  const streams = new Map<string, IStreams>();
  const listed = new Map<keyof IStreams, Record<string, unknown>>();

  if (isRecord(value)) {
    const figures = {
      resolution: readMap(value.resolution, entry => readMap(entry, readResolution)),
      framerate: readMap(value.framerate, entry => readMap(entry, readAmount)),
      codec: readMap(value.codec, entry => readMap(entry, readCodecs)),
    };

    for (const field of STREAM_FIELDS) {
      const given = value[field];

      if (isRecord(given)) {
        listed.set(field, given);
      }
      for (const [id, bySource] of Object.entries(figures[field] ?? {})) {
        streams.set(id, { ...streams.get(id), [field]: bySource });
      }
    }
  }

  return {
    given: listed.size > 0,
    of(participantId) {
      const known: IStreams = { ...streams.get(participantId) };

      for (const [field, given] of listed) {
        const entry = Object.prototype.hasOwnProperty.call(given, participantId)
          ? given[participantId]
          : {};

        if (!known[field] && isRecord(entry) && Object.keys(entry).length === 0) {
          known[field] = {};
        }
      }

      return Object.keys(known).length ? known : undefined;
    },
  };
}

export interface IStatsEmitter {
  /**
   * Takes the conference's statistics reports from now on (once per conference; a second call
   * with the same one does nothing).
   */
  startListeningForStats(conference: IStatsSource): void;
  /** From now on the callback receives the participant's statistics records. */
  subscribeToClientStats(participantId: string | undefined, callback: StatsSubscriber): void;
  /** The callback no longer receives the participant's records. */
  unsubscribeToClientStats(participantId: string | undefined, callback: StatsSubscriber): void;
}

export function createStatsEmitter(): IStatsEmitter {
  const subscribers = new Map<string, Set<StatsSubscriber>>();
  const listening = new WeakSet<IStatsSource>();

  function emit(participantId: string, stats: IConnectionStats): void {
    for (const callback of [...(subscribers.get(participantId) ?? [])]) {
      try {
        callback(stats);
      } catch (error) {
        logger.error('A statistics subscriber failed', error);
      }
    }
  }

  // A report that cannot even be read (a getter that throws, say) is dropped like a bad one.
  function guarded(what: string, read: () => void): void {
    try {
      read();
    } catch (error) {
      logger.warn(`Dropped a ${what} statistics report that could not be read`, error);
    }
  }

  return {
    startListeningForStats(conference) {
      if (listening.has(conference)) {
        return;
      }
      listening.add(conference);

      // What this client sends and receives of each participant, from its latest own report.
      let streams: IStreamFigures = readStreams(undefined);

      conference.on(TavikConnectionQualityEvents.LOCAL_STATS_UPDATED, report =>
        guarded('local', () => {
          const own = readOwnStats(report);
          const read = readStreams(report);

          if (!own && !read.given) {
            return;
          }
          streams = read;

          const localId = conference.myUserId();
          const local = { ...own, ...(localId ? streams.of(localId) : undefined) };

          if (localId && Object.keys(local).length) {
            emit(localId, local);
          }
        }),
      );
      conference.on(TavikConnectionQualityEvents.REMOTE_STATS_UPDATED, (id, report) =>
        guarded('remote', () => {
          const participantId = readText(id);
          const remote = readRemoteStats(report);

          if (participantId && remote) {
            emit(participantId, { ...remote, ...streams.of(participantId) });
          }
        }),
      );
    },

    subscribeToClientStats(participantId, callback) {
      if (!participantId) {
        return;
      }
      let callbacks = subscribers.get(participantId);

      if (!callbacks) {
        callbacks = new Set();
        subscribers.set(participantId, callbacks);
      }
      callbacks.add(callback);
    },

    unsubscribeToClientStats(participantId, callback) {
      const callbacks = participantId ? subscribers.get(participantId) : undefined;

      callbacks?.delete(callback);
      if (participantId && callbacks?.size === 0) {
        subscribers.delete(participantId);
      }
    },
  };
}

/** The app's one emitter, started by this feature's middleware on each joined conference. */
const statsEmitter = createStatsEmitter();

export default statsEmitter;
