// Writes the pictures that scripts/make-*.mjs draw: a PNG of 8-bit truecolour pixels, with or
// without alpha, rows unfiltered, so no image library is needed to make them.
import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type, data) {
  const length = Buffer.alloc(4);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);

  length.writeUInt32BE(data.length);
  crc.writeUInt32BE(crc32(body));

  return Buffer.concat([length, body, crc]);
}

/**
 * The PNG file of a `width` by `height` picture whose `pixel(x, y)` gives [r, g, b] or, with
 * `alpha`, [r, g, b, a]. `level` is the deflate level (zlib's default when not given).
 */
export function encodePng({ width, height, alpha = false, level, pixel }) {
  const channels = alpha ? 4 : 3;
  // Each row starts with filter type 0 (none), then the pixels' channels.
  const rowLength = 1 + width * channels;
  const rows = Buffer.alloc(height * rowLength);

  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      rows.set(pixel(x, y), y * rowLength + 1 + x * channels);
    }
  }

  const header = Buffer.alloc(13);

  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = alpha ? 6 : 2; // truecolour, with alpha or without
  header[10] = 0; // deflate
  header[11] = 0; // adaptive filtering
  header[12] = 0; // no interlace

  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, level === undefined ? {} : { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
