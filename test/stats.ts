import { act } from '@testing-library/react-native';

import { TavikConnectionQualityEvents } from '../src/features/base/lib-tavik-meet/_';
import statsEmitter, { type IStatsSource } from '../src/features/connection-indicator/statsEmitter';
import type { IConnectionStats } from '../src/features/connection-indicator/types';

type Handler = (...args: unknown[]) => void;

/** A participant's statistics as a test writes them: the figures of one record. */
export type IStatsFigures = Pick<
  IConnectionStats,
  'bitrate' | 'codec' | 'connectionQuality' | 'framerate' | 'packetLoss' | 'resolution'
>;

/**
 * A conference whose statistics reports the test sends by hand to the app's statistics
 * emitter, as the media library would: the stream figures in this client's own report, the
 * connection figures in the participant's. Each send is wrapped in `act()`.
 */
export function statsSource(localId = 'local-user') {
  const handlers = new Map<string, Handler[]>();
  const conference: IStatsSource = {
    on(event: string, handler: Handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },
    myUserId: () => localId,
  };
  const fire = (event: string, ...args: unknown[]) =>
    act(() => {
      (handlers.get(event) ?? []).forEach(handler => handler(...args));
    });

  statsEmitter.startListeningForStats(conference);

  return {
    /** Any report at all, as the library might send it. */
    sendRaw(participantId: unknown, report: unknown) {
      fire(TavikConnectionQualityEvents.REMOTE_STATS_UPDATED, participantId, report);
    },
    send(participantId: string, { resolution, framerate, codec, ...own }: IStatsFigures) {
      fire(TavikConnectionQualityEvents.LOCAL_STATS_UPDATED, {
        connectionQuality: 100,
        resolution: { [participantId]: resolution },
        framerate: { [participantId]: framerate },
        codec: { [participantId]: codec },
      });
      fire(TavikConnectionQualityEvents.REMOTE_STATS_UPDATED, participantId, own);
    },
  };
}
