/**
 * How the service plays members' connections: what each level lets through and the figures a
 * client would measure. Everything is worked out from the levels, the members' tracks and the
 * period's count, so a test that moves the clock gets the same figures every time.
 */
import { limitFrame } from './forwarding';
import type {
  ConnectionLevel,
  MediaFlow,
  MemberStatsReport,
  PeerStatsReport,
  StatsPair,
  StreamStats,
  TrackInfo,
  TransportInfo,
} from './types';

interface Frame {
  width: number;
  height: number;
  framerate: number;
}

interface LevelFigures {
  quality: number;
  bitrate: StatsPair;
  packetLoss: StatsPair;
  bandwidth: StatsPair;
  roundTripTime: number;
  /** The camera frame sent and received at this level; none when nothing gets through. */
  camera?: Frame;
  screen?: Frame;
}

const LEVELS: Readonly<Record<ConnectionLevel, LevelFigures>> = {
  good: {
    quality: 100,
    bitrate: { download: 2400, upload: 1600 },
    packetLoss: { download: 0, upload: 0 },
    bandwidth: { download: 4000, upload: 2500 },
    roundTripTime: 38,
    camera: { width: 1280, height: 720, framerate: 30 },
    screen: { width: 1920, height: 1080, framerate: 5 },
  },
  fair: {
    quality: 55,
    bitrate: { download: 1100, upload: 700 },
    packetLoss: { download: 3, upload: 2 },
    bandwidth: { download: 1500, upload: 900 },
    roundTripTime: 140,
    camera: { width: 640, height: 360, framerate: 24 },
    screen: { width: 1280, height: 720, framerate: 5 },
  },
  poor: {
    quality: 20,
    bitrate: { download: 300, upload: 200 },
    packetLoss: { download: 14, upload: 11 },
    bandwidth: { download: 400, upload: 250 },
    roundTripTime: 420,
    camera: { width: 320, height: 180, framerate: 15 },
    screen: { width: 960, height: 540, framerate: 2 },
  },
  lost: {
    quality: 0,
    bitrate: { download: 0, upload: 0 },
    packetLoss: { download: 100, upload: 100 },
    bandwidth: { download: 0, upload: 0 },
    roundTripTime: 0,
  },
};

const ORDER: readonly ConnectionLevel[] = ['good', 'fair', 'poor', 'lost'];

/** The region every member of the simulated service is connected to. */
export const SERVER_REGION = 'simulated-1';

export const AUDIO_CODEC = 'opus';
export const VIDEO_CODEC = 'VP8';

/** The connection quality, in percent, that a level gives. */
export function qualityOf(level: ConnectionLevel): number {
  return LEVELS[level].quality;
}

/**
 * Whether a sender's video reaches a receiver. A lost connection on either side cuts it off; a
 * poor one on either side makes the server hold it back to save bandwidth.
 */
export function flowBetween(receiver: ConnectionLevel, sender: ConnectionLevel): MediaFlow {
  if (receiver === 'lost' || sender === 'lost') {
    return 'interrupted';
  }
  if (receiver === 'poor' || sender === 'poor') {
    return 'inactive';
  }

  return 'active';
}

/** A 32-bit hash of a text (FNV-1a): stable stream numbers and per-member variety. */
function hash(text: string): number {
  let value = 0x811c9dc5;

  for (let i = 0; i < text.length; i++) {
    // eslint-disable-next-line no-bitwise -- FNV-1a works on 32-bit words
    value = Math.imul(value ^ text.charCodeAt(i), 0x01000193) >>> 0;
  }

  return value;
}

/** The stream source number of a track on the wire; never 0. */
export function ssrcOf(trackId: string): number {
  return hash(trackId) || 1;
}

/** Figures wobble a little from period to period, as measured ones do. */
function wobble(value: number, period: number, seed: number, spread: number): number {
  return value * (1 + spread * Math.sin(period * 0.9 + (seed % 628) / 100));
}

function pair(figures: StatsPair, period: number, seed: number, spread: number, digits = 0) {
  const scale = 10 ** digits;
  const round = (value: number) => Math.round(wobble(value, period, seed, spread) * scale) / scale;

  return { download: round(figures.download), upload: round(figures.upload) };
}

function worse(a: ConnectionLevel, b: ConnectionLevel): ConnectionLevel {
  return ORDER.indexOf(a) > ORDER.indexOf(b) ? a : b;
}

function frameOf(level: ConnectionLevel, track: TrackInfo): Frame | undefined {
  const figures = LEVELS[level];

  return track.videoType === 'desktop' ? figures.screen : figures.camera;
}

function streamOf(track: TrackInfo, frame: Frame | undefined): StreamStats {
  return {
    ssrc: ssrcOf(track.id),
    trackId: track.id,
    memberId: track.memberId,
    kind: track.kind,
    codec: track.kind === 'audio' ? AUDIO_CODEC : VIDEO_CODEC,
    ...(track.kind === 'video' && frame ? frame : {}),
  };
}

/** A track's stream at a level, within a height; none for a video that nobody takes. */
function streamAt(
  track: TrackInfo,
  level: ConnectionLevel,
  maxHeight: (track: TrackInfo) => number,
): StreamStats | undefined {
  if (track.kind === 'audio') {
    return streamOf(track, undefined);
  }
  const frame = limitFrame(frameOf(level, track), maxHeight(track));

  // Nobody takes it: it is not sent at all.
  return frame ? streamOf(track, frame) : undefined;
}

/**
 * The frame height at which a receiver gets a sender's video, within a height: the worse of the
 * two connections' frame, scaled down to the height; 0 when none gets through (held back or cut
 * off, or a height of 0).
 */
export function receivedHeight(
  receiver: ConnectionLevel,
  sender: ConnectionLevel,
  track: TrackInfo,
  maxHeight: number,
): number {
  if (flowBetween(receiver, sender) !== 'active') {
    return 0;
  }

  return limitFrame(frameOf(worse(receiver, sender), track), maxHeight)?.height ?? 0;
}

/** A member of the model: its id, level and published tracks. */
export interface ModelMember {
  readonly id: string;
  readonly level: ConnectionLevel;
  readonly tracks: Iterable<TrackInfo>;
}

function transportsOf(member: ModelMember): TransportInfo[] {
  if (member.level === 'lost') {
    return [];
  }
  const seed = hash(member.id);

  return [
    {
      protocol: 'udp',
      // Documentation address ranges: nothing here points at a real machine.
      localAddress: `192.0.2.${1 + (seed % 250)}`,
      localPort: 50000 + (seed % 10000),
      remoteAddress: '198.51.100.20',
      remotePort: 10000,
      relayed: false,
      networkType: 'wifi',
    },
  ];
}

/**
 * The heights at which videos go out and come in, in frame heights; `Infinity` for no limit and 0
 * for none. Without receive rules or send limits, every video goes at its connection's frame.
 */
export interface MediaLimits {
  /** The height a video is sent at. */
  sent(track: TrackInfo): number;
  /** The height the member being reported receives a video at. */
  received(track: TrackInfo): number;
}

const NO_LIMITS: MediaLimits = { sent: () => Infinity, received: () => Infinity };

/** What both a member's own client and the others learn of its connection in one period. */
function connectionFigures(
  member: ModelMember,
  period: number,
): Omit<PeerStatsReport, 'sendHeight'> {
  const figures = LEVELS[member.level];
  const seed = hash(member.id);

  return {
    quality: figures.quality,
    bitrate: pair(figures.bitrate, period, seed, 0.08),
    packetLoss: pair(figures.packetLoss, period, seed, 0.3, 1),
    roundTripTime: Math.round(wobble(figures.roundTripTime, period, seed, 0.15)),
    region: SERVER_REGION,
  };
}

/** What a member's client measures in one period: its connection, and the streams that carry media. */
export function memberReport(
  member: ModelMember,
  others: readonly ModelMember[],
  period: number,
  limits: MediaLimits = NO_LIMITS,
): MemberStatsReport {
  const streams: Array<StreamStats | undefined> = [];
  const sent = (track: TrackInfo) => limits.sent(track);
  const received = (track: TrackInfo) => Math.min(limits.sent(track), limits.received(track));

  if (member.level !== 'lost') {
    for (const track of member.tracks) {
      if (!track.muted) {
        streams.push(streamAt(track, member.level, sent));
      }
    }
    for (const other of others) {
      const flow = flowBetween(member.level, other.level);
      const level = worse(member.level, other.level);

      for (const track of other.tracks) {
        // Audio goes on while video is held back; nothing at all gets through a cut.
        if (!track.muted && (track.kind === 'audio' ? flow !== 'interrupted' : flow === 'active')) {
          streams.push(streamAt(track, level, received));
        }
      }
    }
  }

  return {
    ...connectionFigures(member, period),
    bandwidth: pair(LEVELS[member.level].bandwidth, period, hash(member.id), 0.05),
    serverCount: 1,
    transports: transportsOf(member),
    streams: streams.filter(stream => stream !== undefined),
  };
}

/** What the service tells the others of a member's connection in one period. */
export function peerReport(
  member: ModelMember,
  period: number,
  sent: MediaLimits['sent'] = NO_LIMITS.sent,
): PeerStatsReport {
  const camera = [...member.tracks].find(
    track => track.kind === 'video' && track.videoType !== 'desktop' && !track.muted,
  );
  const sendHeight = camera
    ? limitFrame(frameOf(member.level, camera), sent(camera))?.height
    : undefined;

  return {
    ...connectionFigures(member, period),
    ...(sendHeight === undefined ? {} : { sendHeight }),
  };
}
