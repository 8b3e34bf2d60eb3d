import { createRTCStatsTraceCloseEvent } from '../analytics/AnalyticsEvents';
import { sendAnalytics } from '../analytics/functions';
import type { TavikPeerConnectionConfiguration } from '../base/lib-tavik-meet/_';
import { installStatsHook } from '../base/lib-tavik-meet/statsHook';

import { CALL_STATS_SERVICE_HOST } from './constants';
import logger from './logger';
import {
  createRTCStatsTrace,
  type ITraceCloseEvent,
  type RTCStatsTrace,
  type TraceSocketFactory,
} from './RTCStatsTrace';

export interface IRTCStatsInitOptions {
  endpoint?: string;
  meetingFqn: string;
  useLegacy: boolean;
  pollInterval: number;
  sendSdp: boolean;
}

/**
 * True for the media connections of the outside call-statistics service (found by the host
 * name in the URLs of the first ICE server): they are kept out of the trace.
 */
export function connectionFilter(configuration: TavikPeerConnectionConfiguration): boolean {
  const urls = configuration?.iceServers?.[0]?.urls;
  const list = typeof urls === 'string' ? [urls] : urls;

  return (
    Array.isArray(list) &&
    list.some(url => typeof url === 'string' && url.includes(CALL_STATS_SERVICE_HOST))
  );
}

/** The statistics trace client of the app run. */
class RTCStatsClient {
  initialized = false;
  trace: RTCStatsTrace | undefined;
  /** Where sockets come from; the platform's unless a test gives its own. */
  private createSocket: TraceSocketFactory | undefined;
  private removeHook: (() => void) | undefined;

  /**
   * Makes the trace and installs the statistics hook on it; opens no socket. A hook that
   * cannot be installed fails the call, and its trace is dropped.
   */
  init({ endpoint, meetingFqn, useLegacy, pollInterval, sendSdp }: IRTCStatsInitOptions): void {
    const trace = createRTCStatsTrace({
      endpoint,
      meetingFqn,
      onCloseCallback: this.handleTraceWSClose,
      useLegacy,
      createSocket: this.createSocket,
    });

    this.removeHook = installStatsHook(trace, {
      connectionFilter,
      pollInterval,
      useLegacy,
      sendSdp,
    });
    this.trace = trace;
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  sendIdentityData(identity: Record<string, unknown>): void {
    this.trace?.identity('identity', null, identity);
  }

  sendLogs(logs: unknown): void {
    this.trace?.statsEntry('logs', null, logs);
  }

  sendDominantSpeakerData(data: {
    dominantSpeakerEndpoint: string | null;
    previousSpeakers?: string[];
  }): void {
    this.trace?.statsEntry('dominantSpeaker', null, data);
  }

  sendE2eRttData(data: { remoteEndpointId: string; rtt: number; remoteRegion?: string }): void {
    this.trace?.statsEntry('e2eRtt', null, data);
  }

  sendConferenceTimestamp(timestamp: number): void {
    this.trace?.statsEntry('conferenceStartTimestamp', null, timestamp);
  }

  sendVideoTypeData(data: { ssrc: number; videoType: string }): void {
    this.trace?.statsEntry('setVideoType', null, data);
  }

  sendFaceLandmarksData(data: {
    duration: number;
    faceLandmarks: string;
    timestamp: number;
  }): void {
    this.trace?.statsEntry('faceLandmarks', null, data);
  }

  connect(isBreakoutRoom: boolean): void {
    this.trace?.connect(isBreakoutRoom);
  }

  close(): void {
    this.trace?.close();
  }

  readonly handleTraceWSClose = (event: ITraceCloseEvent): void => {
    logger.info('RTCStats trace ws closed', event);
    sendAnalytics(createRTCStatsTraceCloseEvent(event));
  };

  /** For tests: sockets from this factory, and a client as new. */
  _reset(createSocket?: TraceSocketFactory): void {
    this.trace?.close();
    this.removeHook?.();
    this.removeHook = undefined;
    this.trace = undefined;
    this.initialized = false;
    this.createSocket = createSocket;
  }
}

const RTCStats = new RTCStatsClient();

export default RTCStats;
