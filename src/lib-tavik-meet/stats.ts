/**
 * The connection statistics a conference reports every period, as
 * `TavikConnectionQualityEvents.LOCAL_STATS_UPDATED` (this client's own connection and every
 * stream it sends or receives) and `REMOTE_STATS_UPDATED` (another participant's connection).
 */
import type { MemberStatsReport, PeerStatsReport, StreamStats } from './service';

/** kbit/s, or percent for packet loss, in both directions. */
export interface TavikStatsPair {
  download: number;
  upload: number;
}

export interface TavikPacketLoss extends TavikStatsPair {
  /** Both directions together. */
  total: number;
}

/** One network path of the client's media. */
export interface TavikTransport {
  /** "udp" or "tcp". */
  type: string;
  localAddress: string;
  localPort: number;
  remoteAddress: string;
  remotePort: number;
  /** Straight to another participant rather than through the server. */
  p2p: boolean;
  /** Through a relay server. */
  relayed: boolean;
  networkType: string;
}

export interface TavikResolution {
  width: number;
  height: number;
}

export interface TavikCodecs {
  audio?: string;
  video?: string;
}

/** By participant id, then by stream source number (SSRC, as text). */
export type TavikStreamMap<T> = Record<string, Record<string, T>>;

/** This client's own connection. */
export interface TavikLocalStats {
  /** 0 to 100. */
  connectionQuality: number;
  bitrate: TavikStatsPair;
  packetLoss: TavikPacketLoss;
  /** Estimated capacity, kbit/s. */
  bandwidth: TavikStatsPair;
  /** Milliseconds to the media server and back. */
  roundTripTime: number;
  serverRegion: string;
  /** Media servers the meeting runs on. */
  bridgeCount: number;
  transport: TavikTransport[];
  /** Frame sizes of the video streams sent (under the local id) and received (under the sender's). */
  resolution: TavikStreamMap<TavikResolution>;
  /** Frames per second of the same video streams. */
  framerate: TavikStreamMap<number>;
  /** Codecs of every stream sent and received. */
  codec: TavikStreamMap<TavikCodecs>;
}

/** Another participant's connection, as the server reports it. */
export interface TavikRemoteStats {
  connectionQuality: number;
  bitrate: TavikStatsPair;
  packetLoss: TavikPacketLoss;
  roundTripTime: number;
  serverRegion: string;
  /** The frame height the participant sends its camera at; absent while it sends none. */
  maxEnabledResolution?: number;
}

function packetLossOf({ download, upload }: TavikStatsPair): TavikPacketLoss {
  return { download, upload, total: Math.round(((download + upload) / 2) * 10) / 10 };
}

function put<T>(map: TavikStreamMap<T>, stream: StreamStats, value: T): void {
  (map[stream.memberId] ??= {})[String(stream.ssrc)] = value;
}

export function toLocalStats(report: MemberStatsReport): TavikLocalStats {
  const resolution: TavikStreamMap<TavikResolution> = {};
  const framerate: TavikStreamMap<number> = {};
  const codec: TavikStreamMap<TavikCodecs> = {};

  for (const stream of report.streams) {
    put(codec, stream, stream.kind === 'audio' ? { audio: stream.codec } : { video: stream.codec });
    if (stream.width !== undefined && stream.height !== undefined) {
      put(resolution, stream, { width: stream.width, height: stream.height });
    }
    if (stream.framerate !== undefined) {
      put(framerate, stream, stream.framerate);
    }
  }

  return {
    connectionQuality: report.quality,
    bitrate: { ...report.bitrate },
    packetLoss: packetLossOf(report.packetLoss),
    bandwidth: { ...report.bandwidth },
    roundTripTime: report.roundTripTime,
    serverRegion: report.region,
    bridgeCount: report.serverCount,
    transport: report.transports.map(transport => ({
      type: transport.protocol,
      localAddress: transport.localAddress,
      localPort: transport.localPort,
      remoteAddress: transport.remoteAddress,
      remotePort: transport.remotePort,
      p2p: false,
      relayed: transport.relayed,
      networkType: transport.networkType,
    })),
    resolution,
    framerate,
    codec,
  };
}

export function toRemoteStats(report: PeerStatsReport): TavikRemoteStats {
  return {
    connectionQuality: report.quality,
    bitrate: { ...report.bitrate },
    packetLoss: packetLossOf(report.packetLoss),
    roundTripTime: report.roundTripTime,
    serverRegion: report.region,
    ...(report.sendHeight === undefined ? {} : { maxEnabledResolution: report.sendHeight }),
  };
}
