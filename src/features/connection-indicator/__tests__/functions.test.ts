/*
 * Tests the pure functions behind the indicator and the statistics sheet: the status checks, the
 * split of a quality into three bands, and the step that turns a statistics record into the
 * sheet's texts. That step takes the previous texts, a record and the wording for a lost
 * connection, and returns the next texts, so a figure the record lacks is carried over. Tables pin
 * the exact results at the edges, and properties then check the rules that hold for any valid
 * input.
 */
import fc from 'fast-check';

import { TavikParticipantConnectionStatus } from '../../base/lib-tavik-meet/_';
import { CONNECTOR_INDICATOR_COLORS } from '../constants';
import {
  getQualityBand,
  getQualityColor,
  INITIAL_STATS_STRINGS,
  isParticipantConnectionStatusActive,
  isParticipantConnectionStatusInactive,
  isParticipantConnectionStatusInterrupted,
  isTrackStreamingStatusActive,
  isTrackStreamingStatusInactive,
  isTrackStreamingStatusInterrupted,
  updateStatsStrings,
} from '../functions';
import type { IConnectionStats, IConnectionStatsStrings } from '../types';

describe('the connection-status tests', () => {
  // The order here and in `trackTests` is active, inactive, interrupted; the expected triples in
  // the table below follow it.
  const participantTests = [
    isParticipantConnectionStatusActive,
    isParticipantConnectionStatusInactive,
    isParticipantConnectionStatusInterrupted,
  ];
  const trackTests = [
    isTrackStreamingStatusActive,
    isTrackStreamingStatusInactive,
    isTrackStreamingStatusInterrupted,
  ];

  // Restoring and absent match none of the three checks, so a caller cannot take "not active" to
  // mean inactive or interrupted.
  it.each<[string, string | undefined, boolean[]]>([
    ['active', TavikParticipantConnectionStatus.ACTIVE, [true, false, false]],
    ['inactive', TavikParticipantConnectionStatus.INACTIVE, [false, true, false]],
    ['interrupted', TavikParticipantConnectionStatus.INTERRUPTED, [false, false, true]],
    ['restoring', TavikParticipantConnectionStatus.RESTORING, [false, false, false]],
    ['absent', undefined, [false, false, false]],
  ])('a participant or track whose status is %s', (_name, status, expected) => {
    // Participants and tracks hold the same status values under different keys, so one table
    // serves both groups.
    expect(participantTests.map(test => test({ connectionStatus: status }))).toEqual(expected);
    expect(trackTests.map(test => test({ streamingStatus: status }))).toEqual(expected);
  });

  it('answers false for no participant and no track', () => {
    // Calls all six, three for participants and three for tracks, without any object.
    expect([...participantTests, ...trackTests].map(test => test(undefined))).toEqual(
      Array(6).fill(false),
    );
  });
});

describe('the quality bands', () => {
  // Pairs of values around each bound: 33.39 stays in band 0 and 33.4 opens band 1, just as 66.79
  // and 66.8 part bands 1 and 2.
  it.each([
    [0, 0],
    [33.39, 0],
    [33.4, 1],
    [66.79, 1],
    [66.8, 2],
    [100, 2],
  ])('puts %d percent in band %d, with its colour', (percent, band) => {
    expect(getQualityBand(percent)).toBe(band);
    expect(getQualityColor(percent)).toBe(CONNECTOR_INDICATOR_COLORS[band]);
  });

  it('gives every quality from 0 to 100 one of the three bands, never a lower one for more', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 100, noNaN: true }),
        fc.double({ min: 0, max: 100, noNaN: true }),
        (a, b) => {
          // The two numbers are drawn independently and put in order here. With 50 and 20, `low`
          // is 20 in band 0 and `high` is 50 in band 1.
          const [low, high] = a <= b ? [a, b] : [b, a];

          expect([0, 1, 2]).toContain(getQualityBand(low));
          expect(getQualityBand(low)).toBeLessThanOrEqual(getQualityBand(high));
        },
      ),
    );
  });
});

describe("the statistics sheet's texts", () => {
  const LOST = 'Connection lost';
  // Starts from the initial texts unless a test passes others, so its result shows what a single
  // record changes.
  const after = (stats?: IConnectionStats, previous = INITIAL_STATS_STRINGS) =>
    updateStatsStrings(previous, stats, LOST);

  it('are "N/A" until statistics give them values, and stay so for an empty record', () => {
    // Seven texts feed the sheet's five rows, as bitrate and packet loss have one for each
    // direction.
    expect(Object.values(INITIAL_STATS_STRINGS)).toEqual(Array(7).fill('N/A'));
    expect(after(undefined)).toEqual(INITIAL_STATS_STRINGS);
    expect(after({})).toEqual(INITIAL_STATS_STRINGS);
  });

  it('write each figure of a full record', () => {
    // The stream keys tie the parts together: 22 has both a size and a frame rate, while the audio
    // codec comes from stream 21. The quality 55 falls between 33.4 and 66.8.
    expect(
      after({
        connectionQuality: 55,
        bitrate: { download: 1100, upload: 700.5 },
        packetLoss: { download: 3, upload: 0.25 },
        resolution: { '22': { width: 640, height: 360 } },
        framerate: { '22': 24 },
        codec: { '21': { audio: 'opus' }, '22': { video: 'VP8' } },
      }),
    ).toEqual({
      connectionString: 'Medium',
      downloadString: '1100',
      uploadString: '700.5',
      packetLostDownloadString: '3%',
      packetLostUploadString: '0.25%',
      resolutionString: '640x360@24fps',
      codecString: 'opus, VP8',
    });
  });

  // The last column names only the texts that change; an empty object means that the record must
  // leave everything as it was. Sizes and frame rates count only together: either alone changes
  // nothing, and both present but empty clear the text to "N/A".
  it.each<[string, IConnectionStats, Partial<IConnectionStatsStrings>]>([
    ['a quality of 0 is a lost connection', { connectionQuality: 0 }, { connectionString: LOST }],
    ['33.4 is Medium', { connectionQuality: 33.4 }, { connectionString: 'Medium' }],
    ['66.8 is Good', { connectionQuality: 66.8 }, { connectionString: 'Good' }],
    ['100 is Good', { connectionQuality: 100 }, { connectionString: 'Good' }],
    ['a low quality is Low', { connectionQuality: 12 }, { connectionString: 'Low' }],
    [
      'a bitrate and a packet loss of 0 are figures',
      { bitrate: { download: 0, upload: 0 }, packetLoss: { download: 0, upload: 0 } },
      {
        downloadString: '0',
        uploadString: '0',
        packetLostDownloadString: '0%',
        packetLostUploadString: '0%',
      },
    ],
    [
      'one direction only changes that one',
      { bitrate: { upload: 90 }, packetLoss: { download: 1 } },
      { uploadString: '90', packetLostDownloadString: '1%' },
    ],
    [
      'resolutions without frame rates leave the resolution',
      { resolution: { '1': { width: 640, height: 360 } } },
      {},
    ],
    ['frame rates without resolutions leave it too', { framerate: { '1': 30 } }, {}],
    [
      'two streams: both sizes, then both frame rates after one separator',
      {
        resolution: { '1': { width: 1280, height: 720 }, '2': { width: 320, height: 180 } },
        framerate: { '1': 30, '2': 15 },
      },
      { resolutionString: '1280x720, 320x180@30, 15fps' },
    ],
    [
      'codecs: audio first, each name once',
      {
        codec: {
          '1': { audio: 'opus' },
          '2': { audio: 'opus' },
          '3': { video: 'VP9' },
        },
      },
      { codecString: 'opus, VP9' },
    ],
    [
      'codecs: a name shared by audio and video is taken once, where it first comes',
      { codec: { '1': { video: 'H264' }, '2': { audio: 'H264', video: 'VP8' } } },
      { codecString: 'H264, VP8' },
    ],
    ['codecs without names leave the codec text', { codec: { '1': {} } }, {}],
    [
      'no video stream arriving any more clears the frame',
      { resolution: {}, framerate: {} },
      { resolutionString: 'N/A' },
    ],
    ['an empty list of sizes alone leaves the frame', { resolution: {} }, {}],
    ['no stream arriving any more clears the codecs', { codec: {} }, { codecString: 'N/A' }],
  ])('%s', (_name, stats, changed) => {
    // Connection, resolution and codecs start with real values, so that leaving a text alone and
    // resetting it to "N/A" give different results.
    const previous: IConnectionStatsStrings = {
      ...INITIAL_STATS_STRINGS,
      connectionString: 'Good',
      resolutionString: '1280x720@30fps',
      codecString: 'opus, VP8',
    };

    // Laying the changes over the previous texts also checks that no other text moved.
    expect(updateStatsStrings(previous, stats, LOST)).toEqual({ ...previous, ...changed });
  });

  it('never fail on a record the emitter hands out, change only what it gives and settle at once', () => {
    const amount = fc.double({ min: 0, max: 1e9, noNaN: true, noDefaultInfinity: true });
    // Quality and packet loss share the range 0 to 100, while bitrates and frame rates go far
    // beyond it.
    const percent = fc.double({ min: 0, max: 100, noNaN: true });
    const pair = fc.record({ download: amount, upload: amount }, { requiredKeys: [] });
    const ssrc = fc.stringMatching(/^[0-9]{1,4}$/);
    // No comma and no space can occur in a name, so splitting the finished text at ", " below
    // gives back exactly the names that went in.
    const codecName = fc.stringMatching(/^[A-Za-z0-9/.-]{1,12}$/);
    // Sides start at 1, as a size of zero is not something the emitter hands out.
    const side = fc.double({ min: 1, max: 8000, noNaN: true });
    const record: fc.Arbitrary<IConnectionStats> = fc.record(
      {
        connectionQuality: percent,
        bitrate: pair,
        packetLoss: fc.record({ download: percent, upload: percent }, { requiredKeys: [] }),
        resolution: fc.dictionary(ssrc, fc.record({ width: side, height: side })),
        framerate: fc.dictionary(ssrc, amount),
        codec: fc.dictionary(
          ssrc,
          fc.record(
            // Names as codecs have them: the sheet lists them joined by ", ".
            { audio: codecName, video: codecName },
            { requiredKeys: [] },
          ),
        ),
      },
      { requiredKeys: [] },
    );
    // The previous texts are arbitrary strings, so a text that is carried over cannot be mistaken
    // for a freshly written one.
    const texts = fc.record({
      connectionString: fc.string(),
      downloadString: fc.string(),
      uploadString: fc.string(),
      packetLostDownloadString: fc.string(),
      packetLostUploadString: fc.string(),
      resolutionString: fc.string(),
      codecString: fc.string(),
    });

    fc.assert(
      fc.property(texts, record, (previous, stats) => {
        const next = updateStatsStrings(previous, stats, LOST);

        // Applying the same record again must change nothing; a text built by adding to the
        // previous one would grow here.
        expect(updateStatsStrings(next, stats, LOST)).toEqual(next);
        // Compares with `undefined` instead of testing for truth, because an upload of 0 is a
        // figure and has to replace the old text.
        expect(next.uploadString).toBe(
          stats.bitrate?.upload === undefined
            ? previous.uploadString
            : String(stats.bitrate.upload),
        );
        expect(next.packetLostUploadString).toBe(
          stats.packetLoss?.upload === undefined
            ? previous.packetLostUploadString
            : `${stats.packetLoss.upload}%`,
        );
        // The previous text is allowed for records without a quality.
        expect(['Low', 'Medium', 'Good', LOST, previous.connectionString]).toContain(
          next.connectionString,
        );
        // An unchanged text is the random previous one and has no form to check. A changed one has
        // a single "@" even with several streams, as in "1280x720, 320x180@30, 15fps", or is
        // "N/A".
        if (next.resolutionString !== previous.resolutionString) {
          expect(next.resolutionString).toMatch(/^([^@]+@[^@]+fps|N\/A)$/);
        }
        if (next.codecString !== previous.codecString) {
          const names = next.codecString.split(', ');

          // A set drops repeats, so equal counts mean that each codec is listed once. "N/A" passes
          // as a single name.
          expect(new Set(names).size).toBe(names.length);
        }
      }),
    );
  });
});
