/*
 * Checks how the simulated service reports connection quality, once per statistics period and
 * through status events when a level changes. Clients join one room and record what they are told;
 * helpers then boil those records down to short strings that can be compared exactly. Time is
 * faked, so a report comes only when a test advances the clock, and a flush must follow before the
 * recorded events are read. Each test gets its own service, disposed of afterwards.
 */
import {
  type ConnectionLevel,
  createSimulatedMeetingService,
  type MemberStatsReport,
  ServiceError,
  type ServiceEvent,
  type SimulatedMeetingService,
} from '../service';

const DOMAIN = 'meet.example.test';
const ROOM = 'standup';
const PERIOD_MS = 2000;

/** A client in the room and everything the service has told it. */
function joinClient(service: SimulatedMeetingService, displayName: string) {
  const events: ServiceEvent[] = [];
  const session = service.join(DOMAIN, ROOM, {
    displayName,
    onEvent: event => events.push(event),
  });

  return { session, events };
}

type Client = ReturnType<typeof joinClient>;

/** What a client was told of the others' media, in order: "member/track id status". */
function flows(client: Client): string[] {
  return client.events.flatMap(event => {
    // Joins, added tracks and statistics fall through to the empty list and vanish, so an exact
    // comparison of flows covers status changes alone and is not upset by other events.
    switch (event.type) {
      case 'connection-status-changed':
        return [`member ${event.memberId} ${event.status}`];
      case 'track-streaming-status-changed':
        return [`track ${event.trackId} ${event.status}`];
      case 'connection-interrupted':
      case 'connection-restored':
        return [event.type];
      default:
        return [];
    }
  });
}

function statsEvents(client: Client) {
  return client.events.flatMap(event => (event.type === 'stats' ? [event] : []));
}

/**
 * Throws when there is no report, so a missing period shows up as that and not as a failed
 * property read further on.
 */
function lastStats(client: Client) {
  const all = statsEvents(client);
  const last = all[all.length - 1];

  if (!last) {
    throw new Error('No statistics arrived');
  }

  return last;
}

/** The streams of a report, "sender kind codec WxH@fps". */
function streams(report: MemberStatsReport, namesById: Map<string, string>): string[] {
  // The size is added only when the stream has a width: sound gives 'Ada audio opus', while a
  // picture gives 'Ada video VP8 640x360@24'.
  return report.streams.map(
    ({ memberId, kind, codec, width, height, framerate }) =>
      `${namesById.get(memberId)} ${kind} ${codec}${width ? ` ${width}x${height}@${framerate}` : ''}`,
  );
}

let service: SimulatedMeetingService;

// Fake timers go in before the service exists, so that the timers it sets are ones the tests can
// advance and count.
beforeEach(() => {
  jest.useFakeTimers();
  service = createSimulatedMeetingService({ statsIntervalMs: PERIOD_MS });
});

// The service is disposed of while the fake clock is still in place, so its timer is cleared on
// the clock that set it.
afterEach(() => {
  service.dispose();
  jest.useRealTimers();
});

/**
 * Advancing the clock makes the report due, and the flush waits until it is delivered. Reading
 * events after the first step alone could miss it.
 */
async function nextPeriod(): Promise<void> {
  jest.advanceTimersByTime(PERIOD_MS);
  await service.flush();
}

describe('statistics on the service clock', () => {
  it('reports every member its own connection and the others, once per period and only then', async () => {
    const alice = joinClient(service, 'Alice');
    const bob = joinClient(service, 'Bob');

    await service.flush();
    // Stops at 1999 ms, one short of the first report. The two periods that follow end at 3999 and
    // 5999 ms, passing the reports due at 2000 and 4000, hence exactly two for each client.
    jest.advanceTimersByTime(PERIOD_MS - 1);
    await service.flush();
    expect(statsEvents(alice)).toEqual([]);

    await nextPeriod();
    await nextPeriod();

    for (const [client, other] of [
      [alice, bob],
      [bob, alice],
    ] as const) {
      expect(statsEvents(client)).toHaveLength(2);
      expect(lastStats(client).local).toMatchObject({
        quality: 100,
        serverCount: 1,
        transports: [expect.objectContaining({ protocol: 'udp' })],
      });
      expect(lastStats(client).peers).toEqual([
        { memberId: other.session.id, stats: expect.objectContaining({ quality: 100 }) },
      ]);
    }
  });

  it('holds no timer while no room is open', async () => {
    const alice = joinClient(service, 'Alice');

    // The first join starts the clock and the last leave stops it. Disposing of the service with
    // Bob still in the room must stop it as well, or the timer would outlive the test.
    expect(jest.getTimerCount()).toBe(1);
    alice.session.leave();
    expect(jest.getTimerCount()).toBe(0);

    joinClient(service, 'Bob');
    service.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('measures the streams sent and received at the worse level of the two ends', async () => {
    const alice = joinClient(service, 'Alice');
    const peer = service.addSimulatedParticipant(DOMAIN, ROOM, {
      displayName: 'Ada',
      media: { audio: 'on', video: 'on' },
    });
    // Grace's tracks exist but are muted. She has a name in the map, so a stream of hers would
    // show up in the result, and none of the cases expects one.
    const muted = service.addSimulatedParticipant(DOMAIN, ROOM, {
      displayName: 'Grace',
      media: { audio: 'muted', video: 'muted' },
    });

    alice.session.publishTrack({ kind: 'video' });
    const names = new Map([
      [alice.session.id, 'Alice'],
      [peer.id, 'Ada'],
      [muted.id, 'Grace'],
    ]);
    // Each row is Alice's level, Ada's level and the streams in Alice's report. With fair and
    // poor, Alice sends at 640x360 because of her own level, while Ada's picture is missing
    // because of hers. When Alice is lost, even the stream she sends disappears.
    const cases: Array<[ConnectionLevel, ConnectionLevel, string[]]> = [
      [
        'good',
        'good',
        ['Alice video VP8 1280x720@30', 'Ada audio opus', 'Ada video VP8 1280x720@30'],
      ],
      [
        'good',
        'fair',
        ['Alice video VP8 1280x720@30', 'Ada audio opus', 'Ada video VP8 640x360@24'],
      ],
      // Held back to save bandwidth: the sound still comes through, the picture does not.
      ['fair', 'poor', ['Alice video VP8 640x360@24', 'Ada audio opus']],
      ['good', 'lost', ['Alice video VP8 1280x720@30']],
      ['lost', 'good', []],
    ];

    // Levels are set before the period so that the next report is measured with them. Both levels
    // are part of the compared object, which makes a failure name its row, and sorting takes the
    // order of streams out of the comparison.
    for (const [own, peers, expected] of cases) {
      alice.session.setConnection(own);
      peer.setConnection(peers);
      await nextPeriod();

      expect({ own, peers, streams: streams(lastStats(alice).local, names).sort() }).toEqual({
        own,
        peers,
        streams: [...expected].sort(),
      });
    }
  });
});

describe('connection levels', () => {
  it.each<[ConnectionLevel, number, 'active' | 'inactive' | 'interrupted']>([
    ['good', 100, 'active'],
    ['fair', 55, 'active'],
    ['poor', 20, 'inactive'],
    ['lost', 0, 'interrupted'],
  ])(
    'a member with a %s connection is reported at %d percent and its media as %s',
    async (level, quality, status) => {
      const alice = joinClient(service, 'Alice');
      const bob = joinClient(service, 'Bob');
      const camera = bob.session.publishTrack({ kind: 'video' });

      // The sound is published too but gets no line in the expected flows: only the video track
      // has a streaming status reported.
      bob.session.publishTrack({ kind: 'audio' });
      // Alice must know of Bob and his camera before the level changes, so that the change reaches
      // her as status events of its own.
      await service.flush();
      service.setConnection(bob.session.id, level);
      await nextPeriod();

      // A fair connection lowers the quality to 55 but leaves the media active, so no event is
      // expected. Poor and lost give two lines, the member's first and then its camera's.
      expect(flows(alice)).toEqual(
        status === 'active'
          ? []
          : [`member ${bob.session.id} ${status}`, `track ${camera.id} ${status}`],
      );
      expect(lastStats(alice).peers[0]?.stats.quality).toBe(quality);
      expect(lastStats(bob).local.quality).toBe(quality);
    },
  );

  it('cuts a lost member off from everyone, and tells it of the loss and of the return', async () => {
    const alice = joinClient(service, 'Alice');
    const bob = joinClient(service, 'Bob');
    const camera = alice.session.publishTrack({ kind: 'video' });

    await service.flush();
    bob.session.setConnection('lost');
    // Setting the level it already has must send nothing; a second round of events would break the
    // exact lists below.
    bob.session.setConnection('lost');
    await service.flush();
    bob.session.setConnection('good');
    await service.flush();

    expect(flows(bob)).toEqual([
      'connection-interrupted',
      `member ${alice.session.id} interrupted`,
      `track ${camera.id} interrupted`,
      'connection-restored',
      `member ${alice.session.id} active`,
      `track ${camera.id} active`,
    ]);
    // Bob published nothing, so Alice hears about the member only, with no track lines.
    expect(flows(alice)).toEqual([
      `member ${bob.session.id} interrupted`,
      `member ${bob.session.id} active`,
    ]);
  });

  it('tells a joiner how the media of those present reaches it', async () => {
    const peer = service.addSimulatedParticipant(DOMAIN, ROOM, {
      displayName: 'Ada',
      media: { video: 'on' },
    });

    // The level drops before Alice joins. The track therefore reaches her already marked inactive,
    // and only the member's status needs an event of its own.
    peer.setConnection('poor');

    const alice = joinClient(service, 'Alice');

    await service.flush();

    const [camera] = peer.listTracks();

    expect(alice.events.map(event => event.type)).toEqual([
      'joined',
      'track-added',
      'connection-status-changed',
    ]);
    expect(alice.events[1]).toMatchObject({ track: camera, streamingStatus: 'inactive' });
    expect(flows(alice)).toEqual([`member ${peer.id} inactive`]);
  });

  it('refuses a member that is in no room', () => {
    const alice = joinClient(service, 'Alice');

    alice.session.leave();

    let reason: string | undefined;

    // The refusal is thrown at once, not reported as an event. If nothing is thrown the reason
    // stays undefined, and an error of another kind becomes its text, so both fail the check
    // below.
    try {
      service.setConnection(alice.session.id, 'lost');
    } catch (error) {
      reason = error instanceof ServiceError ? error.reason : String(error);
    }
    expect(reason).toBe('no-such-member');
  });
});
