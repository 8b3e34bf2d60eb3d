// Makes the preview's branded background picture, web/branding/background.png: the same deep
// teal as web/branding/background.svg, fading to a lighter teal at the foot, with a pale band
// across the middle. Run with `node scripts/make-branding.mjs`; the output is committed, so
// run it again only after changing the drawing here.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

const WIDTH = 200;
const HEIGHT = 325;
const OUT_DIR = fileURLToPath(new URL('../web/branding/', import.meta.url));
const TOP = [0x0b, 0x3c, 0x49];
const FOOT = [0x3c, 0xc4, 0xa0];
const BAND = [0xf2, 0xc1, 0x4e];

function mix(a, b, share) {
  return a.map((value, i) => Math.round(value + (b[i] - value) * share));
}

/** The colour at a row: the fade from top to foot, with the band laid over it. */
function rowColour(y) {
  const fade = mix(TOP, FOOT, (y / (HEIGHT - 1)) ** 1.6);
  const band = Math.max(0, 1 - Math.abs(y - HEIGHT * 0.55) / 6);

  return mix(fade, BAND, band * 0.6);
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);

  length.writeUInt32BE(data.length);
  crc.writeUInt32BE(crc32(body));

  return Buffer.concat([length, body, crc]);
}

function png() {
  const header = Buffer.alloc(13);

  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  const rows = [];

  for (let y = 0; y < HEIGHT; y++) {
    const row = Buffer.alloc(1 + WIDTH * 3);
    const colour = rowColour(y);

    for (let x = 0; x < WIDTH; x++) {
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }

  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

mkdirSync(OUT_DIR, { recursive: true });
writeFileSync(`${OUT_DIR}background.png`, png());
