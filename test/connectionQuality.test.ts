/*
 * Checks how the state of a client's connection shows up elsewhere: in the streaming status of its
 * video track, in the participant state of each store examined, and in the records of the
 * statistics emitter. Clients meet in one room of a service made afresh for each test. A test
 * changes a connection level, lets the service settle, and moves the fake clock on where it needs
 * statistics. Subscriptions must be in place before the clock moves, because the helpers collect
 * records and events only as they arrive.
 */
import statsEmitter from '../src/features/connection-indicator/statsEmitter';
import type { IConnectionStats } from '../src/features/connection-indicator/types';
import {
  TavikParticipantConnectionStatus,
  TavikTrackEvents,
  TavikTrackStreamingStatus,
} from '../src/features/base/lib-tavik-meet/_';
import { localParticipantJoined } from '../src/features/base/participants/actions';
import {
  getLocalParticipant,
  getParticipantById,
} from '../src/features/base/participants/functions';
import { createLocalTracksA } from '../src/features/base/tracks/actions';
import { getVideoTrackByParticipant } from '../src/features/base/tracks/functions';
import type { ConnectionLevel } from '../src/lib-tavik-meet/service';
import { DEFAULT_SERVER_HOST } from '../src/lib-tavik-meet/service';

import { freshService, joinedConference, openMeeting, settle } from './meeting';
import type { ITestStore } from './store';

const ROOM = 'standup';
/**
 * How far the tests move the fake clock to get statistics. The last test expects exactly one
 * record from one such step, so a longer step could break it.
 */
const STATS_PERIOD_MS = 2000;

/** Everything the statistics emitter hands the subscribers of one participant. */
function statsOf(participantId: string): IConnectionStats[] {
  // Returned while still empty and filled later by the subscriber, so a caller holds a live list
  // and reads it after moving the clock.
  const received: IConnectionStats[] = [];
  const subscriber = (stats: IConnectionStats) => received.push(stats);

  statsEmitter.subscribeToClientStats(participantId, subscriber);
  // Unsubscribing passes the same function object that was subscribed, so the subscriber is kept
  // in a constant instead of being written inline twice.
  afterTestUnsubscribe.push(() => statsEmitter.unsubscribeToClientStats(participantId, subscriber));

  return received;
}

const afterTestUnsubscribe: Array<() => void> = [];

afterEach(() => {
  // Taking everything out with splice leaves the shared list empty, so a subscription is undone
  // once and not again after the next test.
  afterTestUnsubscribe.splice(0).forEach(unsubscribe => unsubscribe());
  jest.useRealTimers();
});

/** How a client sees a participant's video: the track's status and every change it reported. */
function watchVideo(store: ITestStore, participantId: string) {
  // The track is looked up once, here. The participant must already have a video track in this
  // store, and a track that replaced it later would not be followed.
  const track = getVideoTrackByParticipant(store, getParticipantById(store, participantId));
  const tavikTrack = track?.tavikTrack;

  if (!tavikTrack) {
    throw new Error(`No video of ${participantId}`);
  }
  const changes: string[] = [];

  // The event carries the track it concerns. Comparing it with the watched one puts a report about
  // a different track object into the list as 'another track', which fails the comparison in the
  // test.
  tavikTrack.on(TavikTrackEvents.TRACK_STREAMING_STATUS_CHANGED, (changed, status: string) => {
    changes.push(`${changed === tavikTrack ? 'this track' : 'another track'} ${status}`);
  });

  // The status is a function so that each call reads the present value, while changes is the live
  // list that the listener appends to.
  return { status: () => tavikTrack.getTrackStreamingStatus(), changes };
}

describe('connection quality between clients of one service', () => {
  beforeEach(() => {
    // Faked before any service or client exists, so the timers they start run on the clock that
    // the tests move.
    jest.useFakeTimers();
  });

  it('shows a client whose connection is lost as interrupted and at quality 0 to the other, and back when it returns', async () => {
    const service = freshService();
    const alice = await openMeeting(service, ROOM);
    const bob = await openMeeting(service, ROOM);

    await bob.dispatch(createLocalTracksA({ devices: ['video'] }));
    await settle(service);

    const bobId = joinedConference(bob).myUserId() ?? '';

    // The lifecycle does not list the local participant yet; the join does it here.
    bob.dispatch(localParticipantJoined({ id: bobId }));

    // Watching starts after Bob's video has settled and before the connection is lost, so the list
    // of changes holds that one transition alone.
    const video = watchVideo(alice, bobId);
    const stats = statsOf(bobId);

    service.setConnection(bobId, 'lost');
    await settle(service);

    expect(video.status()).toBe(TavikTrackStreamingStatus.INTERRUPTED);
    expect(video.changes).toEqual([`this track ${TavikTrackStreamingStatus.INTERRUPTED}`]);
    expect(getParticipantById(alice, bobId)?.connectionStatus).toBe(
      TavikParticipantConnectionStatus.INTERRUPTED,
    );
    // Bob's own client knows its connection is gone.
    expect(getLocalParticipant(bob)?.connectionStatus).toBe(
      TavikParticipantConnectionStatus.INTERRUPTED,
    );

    // The statuses above follow from settling alone, but the statistics also need time to pass.
    jest.advanceTimersByTime(STATS_PERIOD_MS);
    await settle(service);
    // Without this check an empty list would pass the next one, since [] equals [].
    expect(stats.length).toBeGreaterThan(0);
    // Compares with as many zeros as there are records: three records must give [0, 0, 0], so one
    // non-zero quality among them fails.
    expect(stats.map(record => record.connectionQuality)).toEqual(stats.map(() => 0));

    service.setConnection(bobId, 'good');
    await settle(service);
    expect(video.status()).toBe(TavikTrackStreamingStatus.ACTIVE);
    expect(getParticipantById(alice, bobId)?.connectionStatus).toBe(
      TavikParticipantConnectionStatus.ACTIVE,
    );
    expect(getLocalParticipant(bob)?.connectionStatus).toBe(
      TavikParticipantConnectionStatus.ACTIVE,
    );
  });

  // Each row gives a level, its quality and the video status. Poor and lost differ in kind: at 20
  // the video is inactive, and only at 0 is it interrupted.
  it.each<[ConnectionLevel, number, string]>([
    ['good', 100, TavikTrackStreamingStatus.ACTIVE],
    ['fair', 55, TavikTrackStreamingStatus.ACTIVE],
    ['poor', 20, TavikTrackStreamingStatus.INACTIVE],
    ['lost', 0, TavikTrackStreamingStatus.INTERRUPTED],
  ])(
    'shows a simulated participant with a %s connection at quality %d, its video %s',
    async (level, quality, status) => {
      const service = freshService();
      const peer = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, ROOM, {
        displayName: 'Ada',
        media: { audio: 'on', video: 'on' },
      });
      const client = await openMeeting(service, ROOM);
      const video = watchVideo(client, peer.id);
      const stats = statsOf(peer.id);

      // The level is set before the clock moves, so the newest record is taken under it.
      peer.setConnection(level);
      jest.advanceTimersByTime(STATS_PERIOD_MS);
      await settle(service);

      expect(video.status()).toBe(status);
      // The row's one string is checked against both the track's streaming status and the
      // participant's connection status, so the two enums must agree on these values.
      expect(getParticipantById(client, peer.id)?.connectionStatus).toBe(status);
      expect(stats[stats.length - 1]).toMatchObject({
        connectionQuality: quality,
        bitrate: { download: expect.any(Number), upload: expect.any(Number) },
        packetLoss: { download: expect.any(Number), upload: expect.any(Number) },
      });
      // Its picture reaches the client only while its video flows.
      expect(Object.values(stats[stats.length - 1]?.resolution ?? {})).toEqual(
        status === TavikTrackStreamingStatus.ACTIVE ? [expect.any(Object)] : [],
      );
    },
  );

  it('gives the local participant its own figures: transport, servers and the streams it sends', async () => {
    const service = freshService();
    const client = await openMeeting(service, ROOM);

    await client.dispatch(createLocalTracksA());
    await settle(service);

    const stats = statsOf(joinedConference(client).myUserId() ?? '');

    jest.advanceTimersByTime(STATS_PERIOD_MS);
    await settle(service);

    const [record] = stats;

    // One period yields one record for the local participant, which makes the first record the
    // whole result.
    expect(stats).toHaveLength(1);
    expect(record).toMatchObject({
      connectionQuality: 100,
      bridgeCount: 1,
      serverRegion: expect.any(String),
      transport: [expect.objectContaining({ type: 'udp', remotePort: expect.any(Number) })],
    });
    // The figures are keyed by identifiers the test does not know, so only the values are
    // compared.
    expect(Object.values(record?.resolution ?? {})).toEqual([{ width: 1280, height: 720 }]);
    expect(Object.values(record?.framerate ?? {})).toEqual([30]);
    expect(Object.values(record?.codec ?? {})).toEqual(
      expect.arrayContaining([{ audio: 'opus' }, { video: 'VP8' }]),
    );
    // arrayContaining accepts extra entries, so the count is what rules out a third stream.
    expect(Object.keys(record?.codec ?? {})).toHaveLength(2);
  });
});
