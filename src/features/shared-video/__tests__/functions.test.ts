/*
 * Pins down which player a shared value belongs to and which thumbnail address follows from it.
 * The table feeds one value per row to the kind lookup and expects 'youtube', 'plain' or
 * undefined. The second block compares whole thumbnail strings. Nothing here needs a store or a
 * meeting.
 */
import { getSharedVideoKind, getSharedVideoThumbnailUrl } from '../functions';

describe('which player plays a shared value', () => {
  // Ten and twelve characters are refused around the eleven of a good id, and 'http' counts only
  // as the scheme at the start, with a host behind it.
  it.each([
    ['a video id', 'dQw4w9WgXcQ', 'youtube'],
    ['a video id with "-" and "_"', 'M7lc1UVf-V_', 'youtube'],
    ['an https address', 'https://media.example.org/clip.mp4', 'plain'],
    ['an http address with a query', 'http://media.example.org/v?id=1', 'plain'],
    ['a local file naming http', 'file:///sdcard/x?http', undefined],
    ['a script address naming http', 'data:text/html,http', undefined],
    ['http without a host', 'http://', undefined],
    ['http in the middle', 'xhttps://media.example.org/clip.mp4', undefined],
    ['an id one letter short', 'dQw4w9WgXc', undefined],
    ['an id one letter long', 'dQw4w9WgXcQQ', undefined],
    ['an id with a slash', 'dQw4w9/gXcQ', undefined],
    ['the empty text', '', undefined],
    ['a number', 12, undefined],
  ])('%s', (_, value, kind) => {
    expect(getSharedVideoKind(value)).toBe(kind);
  });
});

describe('the thumbnail of a shared value', () => {
  it('is the video site image of an id, with the id encoded, and none for an address', () => {
    expect(getSharedVideoThumbnailUrl('dQw4w9WgXcQ')).toBe(
      'https://img.youtube.com/vi/dQw4w9WgXcQ/0.jpg',
    );
    // The slash, question mark and hash come out as %2F, %3F and %23, so such a value stays one
    // path segment.
    expect(getSharedVideoThumbnailUrl('a/../b?c#d')).toBe(
      'https://img.youtube.com/vi/a%2F..%2Fb%3Fc%23d/0.jpg',
    );
    expect(getSharedVideoThumbnailUrl('https://media.example.org/clip.mp4')).toBe('');
  });
});
