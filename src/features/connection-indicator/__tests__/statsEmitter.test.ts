/*
 * Tests the emitter that turns a conference's statistics events into one record per participant
 * and hands it to that participant's subscribers. A fake conference keeps the handlers the emitter
 * registers, and the tests fire local and remote reports through them. A local report also carries
 * the streams of other participants, which the emitter keeps and joins to their next remote
 * report, so the order of the two matters. Tables show what is dropped as malformed, and
 * properties then feed in arbitrary reports and check each record against forms written separately
 * from the emitter.
 */
import fc from 'fast-check';

import { TavikConnectionQualityEvents } from '../../base/lib-tavik-meet/_';
import { expectLogged } from '../../../../test/logs';
import { createStatsEmitter, type IStatsSource } from '../statsEmitter';
import type { IConnectionStats } from '../types';

type Handler = (...args: unknown[]) => void;

/** A conference as the emitter sees it, whose statistics events the test fires by hand. */
function fakeConference(localId: string | undefined = 'me') {
  // Several handlers may be kept per event, so an emitter that registered twice would be called
  // twice and the doubled records would show.
  const handlers = new Map<string, Handler[]>();
  const conference: IStatsSource = {
    on(event: string, handler: Handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },
    myUserId: () => localId,
  };
  // An event that nobody listens to does nothing, and handlers run at once, so a test can look at
  // the records right after firing.
  const fire = (event: string, ...args: unknown[]) =>
    (handlers.get(event) ?? []).forEach(handler => handler(...args));

  return {
    conference,
    // The reports are typed as unknown, which lets the tests send shapes that the library's types
    // would forbid.
    local: (report: unknown) => fire(TavikConnectionQualityEvents.LOCAL_STATS_UPDATED, report),
    remote: (id: unknown, report: unknown) =>
      fire(TavikConnectionQualityEvents.REMOTE_STATS_UPDATED, id, report),
  };
}

/** An emitter listening to a fake conference, and what each participant's subscriber got. */
function setUp(ids: readonly string[] = ['me', 'ada']) {
  // A new emitter for each call keeps subscribers and remembered streams from passing between
  // tests or property runs.
  const emitter = createStatsEmitter();
  const source = fakeConference();
  const received = new Map<string, IConnectionStats[]>();

  emitter.startListeningForStats(source.conference);
  for (const id of ids) {
    const records: IConnectionStats[] = [];

    received.set(id, records);
    // Each id gets its own list, filled in the order of the records handed out.
    emitter.subscribeToClientStats(id, stats => records.push(stats));
  }

  // An id without a subscriber here gives an empty list instead of `undefined`.
  return { emitter, source, received: (id: string) => received.get(id) ?? [] };
}

/**
 * The figures of this client itself, without streams. Every value is well formed, so a record
 * should carry them over unchanged.
 */
const OWN = {
  connectionQuality: 100,
  bitrate: { download: 2400, upload: 1600 },
  packetLoss: { download: 0, upload: 0.5, total: 0.3 },
  bandwidth: { download: 4000, upload: 2500 },
  roundTripTime: 38,
  serverRegion: 'simulated-1',
  bridgeCount: 1,
  transport: [
    {
      type: 'udp',
      localAddress: '192.0.2.7',
      localPort: 50007,
      remoteAddress: '198.51.100.20',
      remotePort: 10000,
      p2p: false,
      relayed: false,
      networkType: 'wifi',
    },
  ],
};

/**
 * Stream figures are keyed first by participant and then by stream. Ada's appear here too, because
 * this client is the one that receives her video.
 */
const LOCAL_REPORT = {
  ...OWN,
  resolution: {
    me: { '11': { width: 1280, height: 720 } },
    ada: { '22': { width: 640, height: 360 } },
  },
  framerate: { me: { '11': 30 }, ada: { '22': 24 } },
  codec: {
    me: { '10': { audio: 'opus' }, '11': { video: 'VP8' } },
    ada: { '22': { video: 'VP8' } },
  },
};

/**
 * What Ada's own client tells about itself; it has no stream figures, which come from the local
 * report.
 */
const REMOTE_REPORT = {
  connectionQuality: 55,
  bitrate: { download: 1100, upload: 700 },
  packetLoss: { download: 3, upload: 2, total: 2.5 },
  roundTripTime: 140,
  serverRegion: 'simulated-1',
  maxEnabledResolution: 360,
};

describe('the statistics emitter', () => {
  it('hands each participant one record: its own figures and the streams this client sends or receives of it', () => {
    const { source, received } = setUp();

    // Sent first, since Ada's record is put together when her report arrives, from the streams
    // known by then.
    source.local(LOCAL_REPORT);
    source.remote('ada', REMOTE_REPORT);

    // Only the entries under `me` remain, with the participant level removed; Ada's streams do not
    // leak into this record.
    expect(received('me')).toEqual([
      {
        ...OWN,
        resolution: { '11': { width: 1280, height: 720 } },
        framerate: { '11': 30 },
        codec: { '10': { audio: 'opus' }, '11': { video: 'VP8' } },
      },
    ]);
    // A single record: the local report mentions Ada's streams but does not by itself hand her
    // subscriber anything.
    expect(received('ada')).toEqual([
      {
        ...REMOTE_REPORT,
        resolution: { '22': { width: 640, height: 360 } },
        framerate: { '22': 24 },
        codec: { '22': { video: 'VP8' } },
      },
    ]);
  });

  it("says that none of a participant's streams arrive once this client's report lists none of them", () => {
    const { source, received } = setUp(['ada']);

    // Before this client has reported on its streams, nothing is known of them.
    source.remote('ada', REMOTE_REPORT);
    // Ada is missing in a different way from each map: one lists only another participant, one is
    // empty, and one has an empty entry for her. All three come out as an empty map.
    source.local({ ...OWN, resolution: { me: {} }, framerate: {}, codec: { ada: {} } });
    source.remote('ada', REMOTE_REPORT);
    // A participant's entry that does not read well tells nothing either way.
    source.local({ resolution: { ada: { '22': { width: -1, height: 9 } } } });
    source.remote('ada', REMOTE_REPORT);

    // The third record has no stream fields at all. The last local report replaced what was known
    // before, so the empty maps are not carried over, and its negative width makes Ada's only
    // entry unreadable.
    expect(received('ada')).toEqual([
      REMOTE_REPORT,
      { ...REMOTE_REPORT, resolution: {}, framerate: {}, codec: {} },
      REMOTE_REPORT,
    ]);
  });

  it('stops handing records to a callback once it unsubscribes, and goes on for the others', () => {
    const emitter = createStatsEmitter();
    const source = fakeConference();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const onFirst = (stats: IConnectionStats) => first.push(stats);
    const onSecond = (stats: IConnectionStats) => second.push(stats);

    emitter.startListeningForStats(source.conference);
    // Listening twice to one conference must not double every record.
    emitter.startListeningForStats(source.conference);
    // Subscribed twice on purpose: the same callback still gets one record per report.
    emitter.subscribeToClientStats('ada', onFirst);
    emitter.subscribeToClientStats('ada', onFirst);
    emitter.subscribeToClientStats('ada', onSecond);
    source.remote('ada', REMOTE_REPORT);
    emitter.unsubscribeToClientStats('ada', onFirst);
    source.remote('ada', REMOTE_REPORT);
    // Nobody subscribed to Grace, so this report must add to neither list.
    source.remote('grace', REMOTE_REPORT);

    // The first callback has only the record from before it unsubscribed, while the second has the
    // ones from before and after.
    expect(first).toHaveLength(1);
    expect(second).toHaveLength(2);
  });

  it('hands the record to every subscriber even when one of them fails', () => {
    const { emitter, source, received } = setUp(['ada']);

    emitter.subscribeToClientStats('ada', () => {
      throw new Error('broken indicator');
    });
    // Two reports show that a callback that throws neither stops the emitter nor loses its own
    // subscription: it fails, and is logged, once for each.
    source.remote('ada', REMOTE_REPORT);
    source.remote('ada', REMOTE_REPORT);

    expect(received('ada')).toHaveLength(2);
    expect(
      expectLogged(/error features\/connection-indicator: A statistics subscriber failed/),
    ).toHaveLength(2);
  });

  // An empty list expects no record at all, since a report with nothing usable is not handed out
  // as an empty object. Otherwise the valid parts survive: of the bitrate with a download of -1
  // and an upload of 5, the upload remains, while a packet loss with both directions malformed
  // disappears as a whole.
  it.each<[string, (source: ReturnType<typeof fakeConference>) => void, IConnectionStats[]]>([
    ['a report that is no record', source => source.local('fine'), []],
    ['null', source => source.remote('ada', null), []],
    ['a list', source => source.remote('ada', [REMOTE_REPORT]), []],
    ['a report of nobody', source => source.remote(42, REMOTE_REPORT), []],
    ['a quality out of range', source => source.remote('ada', { connectionQuality: 101 }), []],
    ['an empty region', source => source.remote('ada', { serverRegion: '' }), []],
    [
      'figures that are no numbers, or negative',
      source =>
        source.remote('ada', {
          connectionQuality: Number.NaN,
          bitrate: { download: -1, upload: 5 },
          packetLoss: { download: 120, upload: '3' },
          roundTripTime: Infinity,
        }),
      [{ bitrate: { upload: 5 } }],
    ],
    [
      'stream figures in another participant report',
      source =>
        source.remote('ada', {
          connectionQuality: 55,
          resolution: { '1': { width: 1, height: 1 } },
        }),
      [{ connectionQuality: 55 }],
    ],
  ])('drops what is malformed: %s', (_name, send, expected) => {
    const { source, received } = setUp();

    send(source);

    // Both participants' lists are joined, so a record delivered to the wrong one is noticed as
    // well.
    expect([...received('me'), ...received('ada')]).toEqual(expected);
  });

  it('keeps the well-formed entries of lists and maps and leaves the others out', () => {
    const { source, received } = setUp(['me']);
    const [transport] = OWN.transport;

    // The second transport fails on its port, as 70000 is above 65535, and the third is no object.
    // The resolutions are parsed from JSON because `__proto__` in an object literal would set the
    // prototype instead of making a key.
    source.local({
      transport: [transport, { ...transport, localPort: 70000 }, 'udp'],
      // A key named like the prototype stays a plain entry.
      resolution: JSON.parse(
        '{"me": {"__proto__": {"width": 320, "height": 180}, "1": {"width": 0, "height": 5}, "2": {"width": 640, "height": 360}}}',
      ),
      framerate: { me: { '2': -3 } },
      codec: { me: { '2': { video: '' } } },
    });

    const [record] = received('me');

    expect(record?.transport).toEqual([transport]);
    // Stream 1 is gone for its width of 0. Keys that look like whole numbers are listed before
    // other strings, so "2" comes first although `__proto__` was written before it.
    expect(Object.entries(record?.resolution ?? {})).toEqual([
      ['2', { width: 640, height: 360 }],
      ['__proto__', { width: 320, height: 180 }],
    ]);
    // Copying entries by plain assignment would have made the 320x180 object the prototype here.
    expect(Object.getPrototypeOf(record?.resolution)).toBe(Object.prototype);
    // These maps had entries, but none that read well. The field is left out, because an empty map
    // would claim that no stream arrives.
    expect(record).not.toHaveProperty('framerate');
    expect(record).not.toHaveProperty('codec');
  });
});

// Independent of the emitter's readers: the form every field of a record handed out must have.
const isNumberIn = (value: unknown, min: number, max = Number.MAX_VALUE) =>
  typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;
const isText = (value: unknown) => typeof value === 'string' && value.length > 0;
/**
 * Asks for the plain object prototype itself, so arrays, class instances and objects whose
 * prototype was replaced do not pass.
 */
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;
/**
 * A pair needs at least one direction, though not both, and no keys beyond those allowed.
 */
const isPairOf = (value: unknown, max: number, keys = ['download', 'upload']) =>
  isPlainRecord(value) &&
  Object.keys(value).length > 0 &&
  Object.entries(value).every(([key, figure]) => keys.includes(key) && isNumberIn(figure, 0, max));
// An empty map says that no stream of the participant comes in.
const isMapOf = (value: unknown, entry: (item: unknown) => boolean) =>
  isPlainRecord(value) && Object.values(value).every(entry);

/**
 * Typed over every key of the record type, so a field added there does not compile until its form
 * is given here.
 */
const FIELD_FORMS: Record<keyof IConnectionStats, (value: unknown) => boolean> = {
  connectionQuality: value => isNumberIn(value, 0, 100),
  bitrate: value => isPairOf(value, Number.MAX_VALUE),
  packetLoss: value => isPairOf(value, 100, ['download', 'upload', 'total']),
  bandwidth: value => isPairOf(value, Number.MAX_VALUE),
  roundTripTime: value => isNumberIn(value, 0),
  serverRegion: isText,
  // A count has to be whole, so 1.5 fails although it lies in the range.
  bridgeCount: value => Number.isSafeInteger(value) && isNumberIn(value, 0),
  maxEnabledResolution: value => isNumberIn(value, 0),
  transport: value =>
    Array.isArray(value) &&
    value.every(
      entry =>
        isPlainRecord(entry) &&
        [entry.type, entry.localAddress, entry.remoteAddress, entry.networkType].every(isText) &&
        [entry.localPort, entry.remotePort].every(
          port => Number.isInteger(port) && isNumberIn(port, 0, 65535),
        ) &&
        typeof entry.p2p === 'boolean' &&
        typeof entry.relayed === 'boolean',
    ),
  // `Number.MIN_VALUE` is the smallest number above zero, which makes the lower bound exclude 0
  // while letting any positive size through.
  resolution: value =>
    isMapOf(
      value,
      entry =>
        isPlainRecord(entry) &&
        isNumberIn(entry.width, Number.MIN_VALUE) &&
        isNumberIn(entry.height, Number.MIN_VALUE),
    ),
  framerate: value => isMapOf(value, entry => isNumberIn(entry, 0)),
  // The map may be empty, but an entry in it must name at least one codec.
  codec: value =>
    isMapOf(
      value,
      entry =>
        isPlainRecord(entry) &&
        Object.keys(entry).length > 0 &&
        Object.entries(entry).every(
          ([key, name]) => ['audio', 'video'].includes(key) && isText(name),
        ),
    ),
};

/**
 * An empty record fails too, since the emitter is expected to stay silent when nothing in a report
 * is usable. A field that has no form above, such as `extra`, fails as well.
 */
function isWellFormed(record: IConnectionStats): boolean {
  const entries = Object.entries(record);

  return (
    isPlainRecord(record) &&
    entries.length > 0 &&
    entries.every(
      ([key, value]) => key in FIELD_FORMS && FIELD_FORMS[key as keyof IConnectionStats](value),
    )
  );
}

describe('the statistics emitter, given any report', () => {
  // Near misses reach the readers' inner branches far more often than anything at all does.
  const figure = fc.oneof(fc.double(), fc.integer(), fc.anything());
  // Builds reports from real field names, with values shaped like direction pairs, maps by
  // participant and stream, or transport lists. The leaves are mostly odd figures, and the key
  // `__proto__` is mixed in among the participants.
  const nearMiss = fc.oneof(
    fc.anything(),
    fc.dictionary(
      fc.constantFrom(...Object.keys(FIELD_FORMS), 'extra'),
      fc.oneof(
        figure,
        fc.dictionary(fc.constantFrom('download', 'upload', 'total', 'me', 'ada'), figure),
        fc.dictionary(
          fc.constantFrom('me', 'ada', '__proto__'),
          fc.dictionary(
            fc.string(),
            fc.oneof(
              figure,
              fc.dictionary(fc.constantFrom('width', 'height', 'audio', 'video'), figure),
            ),
          ),
        ),
        fc.array(fc.oneof(fc.constant(OWN.transport[0]), fc.anything())),
      ),
    ),
  );

  it('never fails and hands out only well-formed records', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.tuple(fc.boolean(), fc.oneof(fc.constantFrom('me', 'ada'), fc.anything()), nearMiss),
          { maxLength: 5 },
        ),
        reports => {
          // Each run has its own emitter. Within a run up to five reports follow each other, so
          // the streams kept from one local report can meet a later remote one.
          const { source, received } = setUp();

          for (const [isLocal, id, report] of reports) {
            if (isLocal) {
              source.local(report);
            } else {
              source.remote(id, report);
            }
          }

          // A throw anywhere above fails the property as well, which covers the "never fails"
          // half. Runs without any record pass, since `every` is true for an empty list.
          return [...received('me'), ...received('ada')].every(isWellFormed);
        },
      ),
    );
  });

  it('passes well-formed reports on unchanged', () => {
    const pair = fc.record({ download: fc.nat(), upload: fc.nat() });
    // Each generated field lies within its allowed range, and the region has at least one
    // character, so nothing here gives the emitter a reason to drop it.
    const remoteReport = fc.record({
      connectionQuality: fc.integer({ min: 0, max: 100 }),
      bitrate: pair,
      packetLoss: fc.record({
        download: fc.integer({ min: 0, max: 100 }),
        upload: fc.integer({ min: 0, max: 100 }),
      }),
      roundTripTime: fc.nat(),
      serverRegion: fc.string({ minLength: 1 }),
    });

    fc.assert(
      fc.property(remoteReport, fc.integer({ min: 1, max: 4000 }), (report, height) => {
        const { source, received } = setUp();

        // The local report tells only of resolutions. Frame rates and codecs are therefore
        // unknown, not empty, and must be absent from the record below. A height of 360 gives one
        // stream of 720 by 360.
        source.local({ resolution: { ada: { '7': { width: height * 2, height } } } });
        source.remote('ada', report);

        expect(received('ada')).toEqual([
          { ...report, resolution: { '7': { width: height * 2, height } } },
        ]);
      }),
    );
  });
});
