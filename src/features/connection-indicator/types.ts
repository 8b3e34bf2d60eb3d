/** A figure for both directions of a connection: kbit/s, or percent for packet loss. */
export interface IStatsPair {
  download?: number;
  upload?: number;
}

export interface IPacketLoss extends IStatsPair {
  total?: number;
}

/** One network path of a participant's media. */
export interface ITransport {
  /** "udp" or "tcp". */
  type: string;
  localAddress: string;
  localPort: number;
  remoteAddress: string;
  remotePort: number;
  p2p: boolean;
  relayed: boolean;
  networkType: string;
}

export interface IResolution {
  width: number;
  height: number;
}

export interface ICodecs {
  audio?: string;
  video?: string;
}

/**
 * One participant's connection statistics, as the statistics emitter hands them to its
 * subscribers. Every field is optional: a record carries what the last report gave, and each
 * field that is present is well formed.
 */
export interface IConnectionStats {
  /** 0 to 100. */
  connectionQuality?: number;
  bitrate?: IStatsPair;
  packetLoss?: IPacketLoss;
  /** Estimated capacity, kbit/s (the local participant only). */
  bandwidth?: IStatsPair;
  /** Milliseconds to the media server and back. */
  roundTripTime?: number;
  serverRegion?: string;
  /** Media servers the meeting runs on (the local participant only). */
  bridgeCount?: number;
  /** The local participant only. */
  transport?: ITransport[];
  /** The frame height the participant sends its camera at. */
  maxEnabledResolution?: number;
  /** By stream source number (SSRC): the video streams of this participant that this client sends or receives. */
  resolution?: Record<string, IResolution>;
  framerate?: Record<string, number>;
  codec?: Record<string, ICodecs>;
}

export type StatsSubscriber = (stats: IConnectionStats) => void;

/** The texts of the statistics sheet, each "N/A" until statistics give it a value. */
export interface IConnectionStatsStrings {
  connectionString: string;
  downloadString: string;
  uploadString: string;
  packetLostDownloadString: string;
  packetLostUploadString: string;
  resolutionString: string;
  codecString: string;
}
