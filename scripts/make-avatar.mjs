// Makes the app's default avatar picture, images/avatar.png: a pale head-and-shoulders figure on a
// grey square, drawn with smoothed edges. Run with `node scripts/make-avatar.mjs`; the output is
// committed, so run it again only after changing the drawing here.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

const SIZE = 192;
const OUT_DIR = fileURLToPath(new URL('../images/', import.meta.url));
const BACKGROUND = [0x8a, 0x93, 0x9c];
const FIGURE = [0xe6, 0xe9, 0xec];
// Samples per pixel side: edges are the share of samples inside the figure.
const SUBSAMPLES = 4;

/** Whether a point (in units of the picture's side, 0 to 1) lies inside the figure. */
function insideFigure(x, y) {
  const head = (x - 0.5) ** 2 + (y - 0.4) ** 2 <= 0.17 ** 2;
  // The shoulders: the top half of a wide ellipse whose middle sits below the picture.
  const shoulders = ((x - 0.5) / 0.34) ** 2 + ((y - 1.02) / 0.38) ** 2 <= 1;

  return head || shoulders;
}

function coverage(px, py) {
  let inside = 0;

  for (let i = 0; i < SUBSAMPLES; i++) {
    for (let j = 0; j < SUBSAMPLES; j++) {
      const x = (px + (i + 0.5) / SUBSAMPLES) / SIZE;
      const y = (py + (j + 0.5) / SUBSAMPLES) / SIZE;

      inside += insideFigure(x, y) ? 1 : 0;
    }
  }

  return inside / SUBSAMPLES ** 2;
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
  // Each row starts with filter type 0 (none), then RGB triples.
  const rows = Buffer.alloc(SIZE * (1 + SIZE * 3));

  for (let y = 0; y < SIZE; y++) {
    const row = y * (1 + SIZE * 3);

    for (let x = 0; x < SIZE; x++) {
      const share = coverage(x, y);

      for (let c = 0; c < 3; c++) {
        rows[row + 1 + x * 3 + c] = Math.round(BACKGROUND[c] + (FIGURE[c] - BACKGROUND[c]) * share);
      }
    }
  }

  const header = Buffer.alloc(13);

  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  header[10] = 0; // deflate
  header[11] = 0; // adaptive filtering
  header[12] = 0; // no interlace

  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

mkdirSync(OUT_DIR, { recursive: true });
writeFileSync(`${OUT_DIR}avatar.png`, png());
