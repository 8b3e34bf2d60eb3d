/*
 * Checks how a preview page's query string is turned into the options the page starts with: the
 * room, the simulated participants, the lobby, the absent owner, the welcome and pre-join
 * switches. Most cases build the query from plain values with `query` and look at one field of the
 * result. Bad input is expected to give a usable default plus a `problem` text, not an exception.
 * Tables pin the exact readings and messages, and property tests cover arbitrary text.
 */
import fc from 'fast-check';

import { DEFAULT_PARTICIPANTS, MAX_PARTICIPANTS, readPreviewAddress } from '../web/address';

/**
 * Encodes the values, so characters with a meaning in an address stay inside their parameter: the
 * room `demo#config.prejoinPageEnabled=true` travels as
 * `room=demo%23config.prejoinPageEnabled%3Dtrue`.
 */
const query = (params: Record<string, string>) => `?${new URLSearchParams(params)}`;

describe("the preview page's address", () => {
  it('opens the preview room on the default server with three participants when it asks nothing', () => {
    // `toEqual` treats a missing key and an undefined one alike, so an undefined `problem` passes
    // here, while a text in it would fail.
    expect(readPreviewAddress('')).toEqual({
      prejoin: false,
      url: 'https://meet.tavik.org/preview',
      meeting: { host: 'meet.tavik.org', room: 'preview' },
      participants: DEFAULT_PARTICIPANTS,
      lobby: 'off',
      ownerAway: false,
      welcome: false,
    });
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('takes welcome=%j as %j', (welcome, expected) => {
    expect(readPreviewAddress(query({ welcome })).welcome).toBe(expected);
  });

  // The match is exact and case-sensitive: `ON` is not `on` and falls back to `off`.
  it.each([
    ['on', 'on'],
    ['chat', 'chat'],
    ['off', 'off'],
    ['ON', 'off'],
  ])('takes lobby=%j as %j', (lobby, expected) => {
    expect(readPreviewAddress(query({ room: 'demo', lobby })).lobby).toBe(expected);
  });

  it.each([
    ['away', true],
    ['here', false],
    ['AWAY', false],
  ])('takes owner=%j as the owner away: %j', (owner, expected) => {
    expect(readPreviewAddress(query({ room: 'demo', owner })).ownerAway).toBe(expected);
  });

  // A bare name joins the default host. In an address the last path segment is the room,
  // percent-decoded and without the query, so `/team/standup?x=1` gives `standup`. Only `meeting`
  // is parsed this way; `url` keeps the text as given.
  it.each([
    ['demo', { host: 'meet.tavik.org', room: 'demo' }],
    ['https://other.example/team/standup?x=1', { host: 'other.example', room: 'standup' }],
    ['meet.tavik.org/Weekly%20Sync', { host: 'meet.tavik.org', room: 'Weekly Sync' }],
    // No room in it: the app opens no meeting, and nobody is put in a room for it.
    ['https://meet.tavik.org/', undefined],
    ['', undefined],
  ])('hands the room %j to the app as given; the peers join %j', (room, meeting) => {
    const address = readPreviewAddress(query({ room }));

    expect(address.url).toBe(room);
    expect(address.meeting).toEqual(meeting);
  });

  // Blanks alone count as empty, and a path that ends in a slash has no last segment to name a
  // room.
  it.each([
    ['', '"room" is empty'],
    ['   ', '"room" is empty'],
    ['https://meet.tavik.org/', '"room" gives no room name in "https://meet.tavik.org/"'],
    ['meet.tavik.org/team/', '"room" gives no room name in "meet.tavik.org/team/"'],
  ])('explains that the room %j opens no meeting', (room, reason) => {
    const { meeting, problem } = readPreviewAddress(query({ room }));

    expect(meeting).toBeUndefined();
    expect(problem).toBe(
      `${reason}; the app opens no meeting. Give a room name or a meeting address, such as ` +
        '?room=demo.',
    );
  });

  // A room the app opens, or an address it refuses with an error of its own.
  it.each(['demo', 'https://no such server/room'])('has nothing to explain about %j', room => {
    expect(readPreviewAddress(query({ room })).problem).toBeUndefined();
  });

  it('explains an empty room and a bad participant count together', () => {
    // The numbers 25 and 3 are spelled out here, so a change of `MAX_PARTICIPANTS` or
    // `DEFAULT_PARTICIPANTS` needs this text changed too. The room's reason comes before the
    // count's.
    expect(readPreviewAddress(query({ room: '', participants: 'many' })).problem).toBe(
      '"room" is empty; the app opens no meeting. Give a room name or a meeting address, such ' +
        'as ?room=demo. "participants" must be a whole number from 0 to 25, not "many"; the ' +
        'preview uses 3.',
    );
  });

  it('never changes the room it hands to the app, whatever the text', () => {
    // The `binary` unit yields any code point except lone surrogates. `URLSearchParams` would
    // replace those, and the comparison would fail before the reader had any part in it.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), room => {
        expect(readPreviewAddress(query({ room })).url).toBe(room);
      }),
    );
  });

  it.each([
    ['0', 0],
    ['5', 5],
    [` ${MAX_PARTICIPANTS} `, MAX_PARTICIPANTS],
  ])('takes participants=%j as %d', (value, participants) => {
    const address = readPreviewAddress(query({ participants: value }));

    expect(address.participants).toBe(participants);
    expect(address.problem).toBeUndefined();
  });

  // `Number` alone would take the empty text as 0 and `1e1` as 10; both must be refused, so the
  // reader has to be stricter than a plain conversion.
  it.each(['', 'many', '-1', '2.5', '1e1', String(MAX_PARTICIPANTS + 1), 'Infinity'])(
    'explains participants=%j and uses the default',
    value => {
      const { participants, problem } = readPreviewAddress(query({ participants: value }));

      expect(participants).toBe(DEFAULT_PARTICIPANTS);
      expect(problem).toBe(
        `"participants" must be a whole number from 0 to ${MAX_PARTICIPANTS}, not "${value}"; ` +
          `the preview uses ${DEFAULT_PARTICIPANTS}.`,
      );
    },
  );

  it('gives a whole count within the bounds for any value, and a reason whenever it differs', () => {
    // Arbitrary text rarely looks like a count, so the integers from five below zero to five above
    // the maximum exercise both bounds, and the doubles bring fractions and exponents.
    const value = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.integer({ min: -5, max: MAX_PARTICIPANTS + 5 }).map(String),
      fc.double().map(String),
    );

    fc.assert(
      fc.property(value, fc.string({ unit: 'binary' }), (asked, room) => {
        // The room is random as well, so `problem` may speak of the room alone. That is why the
        // branch below looks for the quoted parameter name instead of testing for an undefined
        // problem.
        const { participants, problem } = readPreviewAddress(query({ room, participants: asked }));

        expect(Number.isInteger(participants)).toBe(true);
        expect(participants).toBeGreaterThanOrEqual(0);
        expect(participants).toBeLessThanOrEqual(MAX_PARTICIPANTS);
        // Either the count asked for, or the default with the reason.
        if (!problem?.includes('"participants"')) {
          expect(participants).toBe(Number(asked));
        } else {
          expect(participants).toBe(DEFAULT_PARTICIPANTS);
          expect(problem).toContain(`not "${asked}"`);
        }
      }),
    );
  });

  it('reads any address text without throwing', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), search => {
        // The text goes in raw, not through `query`, so it may lack the question mark or hold
        // broken percent sequences.
        expect(() => readPreviewAddress(search)).not.toThrow();
      }),
    );
  });

  // Only `on` switches the screen on. The configuration after the room's `#` can do so too, but
  // just with a bare `true`: the quoted `"true"` is a string and does not count.
  it.each([
    [{ prejoin: 'on' }, true],
    [{ prejoin: 'off' }, false],
    [{ prejoin: 'yes' }, false],
    [{ room: 'demo#config.prejoinConfig.enabled=true' }, true],
    [{ room: 'demo#config.prejoinPageEnabled=true' }, true],
    [{ room: 'demo#config.prejoinConfig.enabled=false' }, false],
    [{ room: 'demo#config.prejoinConfig.enabled="true"' }, false],
    // The page's own switch wins over the link's configuration.
    [{ room: 'demo#config.prejoinConfig.enabled=true', prejoin: 'off' }, false],
  ])('with %j the pre-join screen comes first: %s', (params, prejoin) => {
    expect(readPreviewAddress(query(params)).prejoin).toBe(prejoin);
  });
});
