import {
  TavikParticipantConnectionStatus,
  TavikTrackStreamingStatus,
} from '../base/lib-tavik-meet/_';

import {
  CONNECTOR_INDICATOR_COLORS,
  NOT_AVAILABLE,
  QUALITY_BAND_WIDTH,
  QUALITY_BAND_WORDS,
} from './constants';
import type { IConnectionStats, IConnectionStatsStrings } from './types';

/** What the connection tests read of a participant record. */
interface IWithConnectionStatus {
  connectionStatus?: string;
}

/** What the streaming tests read of a track record. */
interface IWithStreamingStatus {
  streamingStatus?: string;
}

export function isParticipantConnectionStatusActive(participant?: IWithConnectionStatus): boolean {
  return participant?.connectionStatus === TavikParticipantConnectionStatus.ACTIVE;
}

export function isParticipantConnectionStatusInactive(
  participant?: IWithConnectionStatus,
): boolean {
  return participant?.connectionStatus === TavikParticipantConnectionStatus.INACTIVE;
}

export function isParticipantConnectionStatusInterrupted(
  participant?: IWithConnectionStatus,
): boolean {
  return participant?.connectionStatus === TavikParticipantConnectionStatus.INTERRUPTED;
}

export function isTrackStreamingStatusActive(track?: IWithStreamingStatus): boolean {
  return track?.streamingStatus === TavikTrackStreamingStatus.ACTIVE;
}

export function isTrackStreamingStatusInactive(track?: IWithStreamingStatus): boolean {
  return track?.streamingStatus === TavikTrackStreamingStatus.INACTIVE;
}

export function isTrackStreamingStatusInterrupted(track?: IWithStreamingStatus): boolean {
  return track?.streamingStatus === TavikTrackStreamingStatus.INTERRUPTED;
}

/** The quality band of a connection quality in percent: 0 (lowest) to 2. */
export function getQualityBand(percent: number): 0 | 1 | 2 {
  const band = Math.floor(percent / QUALITY_BAND_WIDTH);

  return band >= 2 ? 2 : band >= 1 ? 1 : 0;
}

/** The indicator's colour for a connection quality in percent. */
export function getQualityColor(percent: number): string {
  return CONNECTOR_INDICATOR_COLORS[getQualityBand(percent)];
}

/** The statistics sheet's texts before any statistics arrive. */
export const INITIAL_STATS_STRINGS: IConnectionStatsStrings = {
  connectionString: NOT_AVAILABLE,
  downloadString: NOT_AVAILABLE,
  uploadString: NOT_AVAILABLE,
  packetLostDownloadString: NOT_AVAILABLE,
  packetLostUploadString: NOT_AVAILABLE,
  resolutionString: NOT_AVAILABLE,
  codecString: NOT_AVAILABLE,
};

/** A stream list that is given and holds no stream. */
function isEmpty(streams: Record<string, unknown> | undefined): boolean {
  return streams !== undefined && Object.keys(streams).length === 0;
}

/** Each name once, in order of first appearance, empty ones left out. */
function uniqueNames(names: ReadonlyArray<string | undefined>): string[] {
  return [...new Set(names.filter((name): name is string => Boolean(name)))];
}

/**
 * The statistics sheet's texts after a statistics record: each text the record gives a value
 * for takes it, every other keeps its previous value. A quality of 0 is a lost connection, as
 * the connection indicator shows it (`connectionLost` is the word for it); a bitrate or a packet
 * loss of 0 is a figure like any other. Empty stream lists say that nothing arrives any more:
 * the frame and the codecs are then no longer known, rather than the last ones seen.
 */
export function updateStatsStrings(
  previous: IConnectionStatsStrings,
  stats: IConnectionStats = {},
  connectionLost: string,
): IConnectionStatsStrings {
  const next = { ...previous };
  const { bitrate, codec, connectionQuality, framerate, packetLoss, resolution } = stats;

  if (connectionQuality === 0) {
    next.connectionString = connectionLost;
  } else if (connectionQuality !== undefined) {
    next.connectionString = QUALITY_BAND_WORDS[getQualityBand(connectionQuality)];
  }
  if (bitrate?.download !== undefined) {
    next.downloadString = String(bitrate.download);
  }
  if (bitrate?.upload !== undefined) {
    next.uploadString = String(bitrate.upload);
  }
  if (packetLoss?.download !== undefined) {
    next.packetLostDownloadString = `${packetLoss.download}%`;
  }
  if (packetLoss?.upload !== undefined) {
    next.packetLostUploadString = `${packetLoss.upload}%`;
  }

  const resolutions = Object.values(resolution ?? {})
    .map(({ width, height }) => `${width}x${height}`)
    .join(', ');
  const framerates = Object.values(framerate ?? {}).join(', ');

  // Both streams' sizes first, then both frame rates after the one separator.
  if (resolutions && framerates) {
    next.resolutionString = `${resolutions}@${framerates}fps`;
  } else if (isEmpty(resolution) && isEmpty(framerate)) {
    next.resolutionString = NOT_AVAILABLE;
  }

  const codecs = Object.values(codec ?? {});
  const codecNames = uniqueNames([
    ...codecs.map(entry => entry.audio),
    ...codecs.map(entry => entry.video),
  ]);

  if (codecNames.length) {
    next.codecString = codecNames.join(', ');
  } else if (isEmpty(codec)) {
    next.codecString = NOT_AVAILABLE;
  }

  return next;
}
