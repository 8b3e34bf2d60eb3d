/*
 * Covers the two places where outside text enters the feature: the link a user types and the
 * messages an embedded player page posts back. Links must come down to a bare video id or a plain
 * media address, or to undefined. The page helpers are checked as strings in both directions, from
 * the page and command scripts that go in to the messages that come out. The last test replaces
 * fixed examples with generated input.
 */
import fc from 'fast-check';

import {
  isPlayerAddress,
  parsePlayerMessage,
  playerCommandScript,
  playerPageHtml,
} from '../components/youtubePlayerPage';
import { extractYoutubeIdOrURL } from '../functions';

const ID = 'dQw4w9WgXcQ';

describe('a typed link', () => {
  // The id is found whether it stands in the path or in the v parameter, also when v is not the
  // first parameter, and everything after it is dropped. Addresses of other hosts are shared
  // unchanged, port included.
  it.each([
    [ID, ID],
    [`  ${ID}\n`, ID],
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`https://m.youtube.com/watch?feature=share&v=${ID}&t=10`, ID],
    [`https://youtu.be/${ID}?si=abc`, ID],
    [`https://www.youtube.com/embed/${ID}`, ID],
    [`https://www.youtube.com/shorts/${ID}`, ID],
    [`https://www.youtube-nocookie.com/embed/${ID}`, ID],
    ['https://cdn.example.org/talks/opening.mp4', 'https://cdn.example.org/talks/opening.mp4'],
    ['http://10.0.2.2:8080/clip.webm', 'http://10.0.2.2:8080/clip.webm'],
  ])('%s shares %s', (link, shared) => {
    expect(extractYoutubeIdOrURL(link)).toBe(shared);
  });

  it.each([
    '',
    'a video',
    'dQw4w9WgXc',
    'https://www.youtube.com/',
    'https://www.youtube.com/watch?v=short',
    'https://youtu.be/',
    'file:///sdcard/x?http',
    'ftp://example.org/clip.mp4',
    'www.example.org/clip.mp4',
  ])('%j shares nothing', link => {
    expect(extractYoutubeIdOrURL(link)).toBeUndefined();
  });
});

describe("the embedded player's page", () => {
  it.each([
    ['https://www.youtube.com/', true],
    [`https://www.youtube.com/embed/${ID}?autoplay=1`, true],
    ['https://www.youtube.com', true],
    ['https://www.youtube.com.example.org/', false],
    ['http://www.youtube.com/', false],
    ['https://accounts.example.org/?next=https://www.youtube.com/', false],
    ['about:blank', false],
  ])('counts %s as its origin: %s', (url, allowed) => {
    expect(isPlayerAddress(url)).toBe(allowed);
  });

  it('is built only around an id of the site, which alone reaches its script', () => {
    const page = playerPageHtml({ videoId: ID, controls: false, start: 73.6, volume: 50 });

    expect(page).toContain(`videoId: '${ID}'`);
    // The start is cut to a whole number, so 73.6 becomes 73 and is not rounded up to 74.
    expect(page).toContain('start: 73,');
    // This id would close the quoted string in the script and add a call of its own, so no page is
    // built at all.
    expect(
      playerPageHtml({ videoId: "');alert(1)//", controls: true, start: 0, volume: 50 }),
    ).toBeUndefined();
  });

  it('is sent a position only when it is one', () => {
    expect(playerCommandScript({ name: 'seek', time: 12.5 })).toContain('12.5');
    for (const time of [NaN, Infinity, -1]) {
      expect(playerCommandScript({ name: 'seek', time })).toBeUndefined();
    }
  });

  it.each([
    ['{"event":"ready"}', { event: 'ready' }],
    ['{"event":"state","data":1}', { event: 'state', state: 'playing' }],
    ['{"event":"state","data":2}', { event: 'state', state: 'paused' }],
    ['{"event":"state","data":3}', { event: 'state', state: 'other' }],
    ['{"event":"time","data":31.2}', { event: 'time', time: 31.2 }],
    ['{"event":"time","data":-4}', undefined],
    ['{"event":"time","data":"31"}', undefined],
    ['{"event":"state"}', undefined],
    ['null', undefined],
    ['not json', undefined],
  ])('reads %s as %j', (data, message) => {
    expect(parsePlayerMessage(data)).toEqual(message);
  });

  it('reads any message without throwing, as nothing or as one of its known shapes', () => {
    // Purely random values would hardly ever carry a known event name, so the last generator
    // builds messages with one and varies only their data.
    const payload = fc.oneof(
      fc.anything(),
      fc.string(),
      fc.json(),
      fc
        .record({ event: fc.constantFrom('ready', 'state', 'time', 'other'), data: fc.anything() })
        .map(record => JSON.stringify(record) ?? ''),
    );

    fc.assert(
      fc.property(payload, data => {
        const message = parsePlayerMessage(data);

        // Undefined is a valid answer for any payload; only a message that was accepted has its
        // shape checked.
        if (message === undefined) {
          return;
        }
        switch (message.event) {
          case 'ready':
            expect(Object.keys(message)).toEqual(['event']);
            break;
          case 'state':
            expect(['playing', 'paused', 'other']).toContain(message.state);
            break;
          case 'time':
            expect(Number.isFinite(message.time) && message.time >= 0).toBe(true);
            break;
        }
      }),
    );
  });
});
