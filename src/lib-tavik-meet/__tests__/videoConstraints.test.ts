/*
 * Checks through the conference API how receiver and sender constraints decide which videos are
 * forwarded and at what height. `roomWith` puts a joined client on a reset default service
 * together with simulated peers whose cameras are on. A test then sets constraints, flushes so
 * that the answer comes back, and reads the streaming status of the videos or the next statistics.
 * Timers are faked because statistics follow the clock, which `nextStats` moves by one period,
 * whereas the flush needs no clock.
 */
import fc from 'fast-check';

import TavikMeetJS, {
  TavikConferenceEvents,
  TavikConnectionQualityEvents,
  TavikTrackStreamingStatus,
} from '..';
import { resetDefaultService, type MemberSession } from '../service';
import type { TavikLocalStats, TavikRemoteStats } from '../stats';
import type { TavikConference } from '../TavikConference';
import type { TavikTrack } from '../TavikTrack';

const DOMAIN = 'meet.example.test';
const ROOM = 'standup';
const STATS_PERIOD_MS = 2000;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

interface IRoom {
  conference: TavikConference;
  peers: MemberSession[];
  /** The video the client receives of each peer, in the peers' order. */
  videos: TavikTrack[];
  flush: () => Promise<void>;
  /** The next statistics period as the client measures it. */
  nextStats: () => Promise<{ local: TavikLocalStats; remote: Map<string, TavikRemoteStats> }>;
}

/** A joined client in a room with simulated peers whose cameras are on. */
async function roomWith(names: string[]): Promise<IRoom> {
  const service = resetDefaultService();

  service.addServer(DOMAIN);
  const conference = new TavikMeetJS.TavikConnection(null, undefined, {
    hosts: { domain: DOMAIN },
  }).initTavikConference(ROOM);
  const videos = new Map<string, TavikTrack>();

  // Listening starts before the join so that no video is missed. The map goes by participant id,
  // which lets the result follow the order of `peers` whatever the order of arrival.
  conference.on(TavikConferenceEvents.TRACK_ADDED, track => {
    if (track.isVideoTrack()) {
      videos.set(track.getParticipantId() ?? '', track);
    }
  });
  conference.join();
  await service.flush();
  const peers = names.map(displayName =>
    service.addSimulatedParticipant(DOMAIN, ROOM, { displayName, media: { video: 'on' } }),
  );

  await service.flush();
  const flush = () => service.flush();

  return {
    conference,
    peers,
    videos: peers.map(peer => videos.get(peer.id)!),
    flush,
    nextStats: async () => {
      // Filled by the listener below, so the `local!` at the end relies on one period bringing a
      // local report. If several came, the last would count.
      let local: TavikLocalStats | undefined;
      const remote = new Map<string, TavikRemoteStats>();
      const onLocal = (stats: TavikLocalStats) => (local = stats);
      const onRemote = (id: string, stats: TavikRemoteStats) => remote.set(id, stats);

      // The listeners stay on for this one period only, so each call starts empty and reports
      // nothing from an earlier one.
      conference.on(TavikConnectionQualityEvents.LOCAL_STATS_UPDATED, onLocal);
      conference.on(TavikConnectionQualityEvents.REMOTE_STATS_UPDATED, onRemote);
      // The clock has to move before the flush: the period's end sets the work going, and the
      // flush then lets its promise steps finish.
      jest.advanceTimersByTime(STATS_PERIOD_MS);
      await flush();
      conference.off(TavikConnectionQualityEvents.LOCAL_STATS_UPDATED, onLocal);
      conference.off(TavikConnectionQualityEvents.REMOTE_STATS_UPDATED, onRemote);

      return { local: local!, remote };
    },
  };
}

/** The frame heights the client receives, by sending participant. */
function receivedHeights(stats: TavikLocalStats, peers: MemberSession[]) {
  // A peer whose video is not received has no entry and gives an empty list, so `[[180], [],
  // [360]]` says that the second video did not arrive.
  return peers.map(peer =>
    Object.values(stats.resolution[peer.id] ?? {}).map(({ height }) => height),
  );
}

describe('receiver constraints', () => {
  it('forward only the last-N videos, at the heights asked for; the others are held back and not sent', async () => {
    const room = await roomWith(['Ada', 'Bob', 'Cy']);
    const [ada, bob, cy] = room.videos.map(track => track.getSourceName());

    // Two places for three videos. All three sources are named under `constraints`, so the default
    // height of 0 applies to none of them, and Bob's 360 is of no use without a place.
    room.conference.setReceiverConstraints({
      lastN: 2,
      defaultConstraints: { maxHeight: 0 },
      constraints: {
        [ada!]: { maxHeight: 180 },
        [bob!]: { maxHeight: 360 },
        [cy!]: { maxHeight: 360 },
      },
      onStageSources: [cy!],
      selectedSources: [],
    });
    await room.flush();

    // Cy is on stage and Ada was named first: Bob's is the video left out.
    expect(room.videos.map(track => track.getTrackStreamingStatus())).toEqual([
      TavikTrackStreamingStatus.ACTIVE,
      TavikTrackStreamingStatus.INACTIVE,
      TavikTrackStreamingStatus.ACTIVE,
    ]);
    // Looks at both ends: the heights the client receives and the highest each peer says it sends.
    // Bob's is undefined even though his camera is still on.
    const { local, remote } = await room.nextStats();

    expect(receivedHeights(local, room.peers)).toEqual([[180], [], [360]]);
    expect(room.peers.map(peer => remote.get(peer.id)?.maxEnabledResolution)).toEqual([
      180,
      undefined,
      360,
    ]);
  });

  it('give a video back its place and its full height once they are lifted', async () => {
    const room = await roomWith(['Ada', 'Bob']);

    room.conference.setReceiverConstraints({ lastN: 1, defaultConstraints: { maxHeight: 180 } });
    await room.flush();
    expect(room.videos[1]?.getTrackStreamingStatus()).toBe(TavikTrackStreamingStatus.INACTIVE);

    // For both settings -1 means no limit, so Bob's video gets its place back and both rise from
    // 180 to the full 720.
    room.conference.setReceiverConstraints({ lastN: -1, defaultConstraints: { maxHeight: -1 } });
    await room.flush();
    expect(room.videos[1]?.getTrackStreamingStatus()).toBe(TavikTrackStreamingStatus.ACTIVE);
    expect(receivedHeights((await room.nextStats()).local, room.peers)).toEqual([[720], [720]]);
  });

  it('let a video that leaves free its place for the next one', async () => {
    const room = await roomWith(['Ada', 'Bob']);

    room.conference.setReceiverConstraints({ lastN: 1 });
    await room.flush();
    // Ada's video held the only place. Switching it off must let Bob's move up with no new
    // constraints from the client.
    room.peers[0]?.setMedia({ video: 'off' });
    await room.flush();

    expect(room.videos[1]?.getTrackStreamingStatus()).toBe(TavikTrackStreamingStatus.ACTIVE);
  });

  it('set before the join take effect at the join', async () => {
    const service = resetDefaultService();

    service.addServer(DOMAIN);
    service.join(DOMAIN, ROOM, { displayName: 'Ada' }).publishTrack({ kind: 'video' });
    const conference = new TavikMeetJS.TavikConnection(null, undefined, {
      hosts: { domain: DOMAIN },
    }).initTavikConference(ROOM);
    const statuses: string[] = [];

    // The status is read at the moment the track is announced, so the earlier `lastN: 0` must
    // already count then and not arrive as a later update.
    conference.on(TavikConferenceEvents.TRACK_ADDED, track => {
      statuses.push(track.getTrackStreamingStatus());
    });
    conference.setReceiverConstraints({ lastN: 0 });
    conference.join();
    await service.flush();
    await service.flush();

    expect(statuses.at(-1)).toBe(TavikTrackStreamingStatus.INACTIVE);
  });

  it('throw for a malformed record and keep the earlier ones', async () => {
    const room = await roomWith(['Ada']);

    room.conference.setReceiverConstraints({ lastN: 0 });
    await room.flush();
    // Some generated values may be acceptable, so a call that does not throw passes too. An error
    // of any class other than TypeError fails the property.
    fc.assert(
      fc.property(fc.anything(), record => {
        try {
          room.conference.setReceiverConstraints(record as never);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
        }
        // Put the rule under test back for the next payload.
        room.conference.setReceiverConstraints({ lastN: 0 });
      }),
    );
    // On its own, `lastN: 1` would give Ada's video a place. The -2 beside it spoils the whole
    // record, and the status must stay inactive, so nothing may be applied before everything has
    // been checked.
    expect(() =>
      room.conference.setReceiverConstraints({ lastN: 1, constraints: { x: { maxHeight: -2 } } }),
    ).toThrow(TypeError);
    await room.flush();
    expect(room.videos[0]?.getTrackStreamingStatus()).toBe(TavikTrackStreamingStatus.INACTIVE);
  });
});

describe('the sender video constraint', () => {
  it('limits the height the local video is sent at', async () => {
    const room = await roomWith(['Ada']);
    const [camera] = await TavikMeetJS.createLocalTracks({ devices: ['video'] });

    await room.conference.addTrack(camera!);
    await room.conference.setSenderVideoConstraint(360);
    const { local } = await room.nextStats();
    const me = room.conference.myUserId() ?? '';

    // Under its own id the client finds what it sends. The limit sets the height, and the width
    // follows in the 16:9 shape: 360 × 16 / 9 = 640.
    expect(Object.values(local.resolution[me] ?? {})).toEqual([{ width: 640, height: 360 }]);
  });

  // The refusal is a rejected promise, not a throw. Here -1 is an error, although it lifts the
  // limit in receiver constraints, and a numeric string is not converted.
  it.each([[-1], [Number.NaN], ['360']])('refuses %p', async height => {
    const room = await roomWith([]);

    await expect(room.conference.setSenderVideoConstraint(height as number)).rejects.toThrow(
      TypeError,
    );
  });
});
