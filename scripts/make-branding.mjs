// Makes the preview's branded background picture, web/branding/background.png: the same deep
// teal as web/branding/background.svg, fading to a lighter teal at the foot, with a pale band
// across the middle. Run with `node scripts/make-branding.mjs`; the output is committed, so
// run it again only after changing the drawing here.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { encodePng } from './lib/png.mjs';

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

mkdirSync(OUT_DIR, { recursive: true });
writeFileSync(
  `${OUT_DIR}background.png`,
  encodePng({ width: WIDTH, height: HEIGHT, pixel: (_x, y) => rowColour(y) }),
);
