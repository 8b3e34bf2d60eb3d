// Makes the app's default avatar picture, images/avatar.png: a pale head-and-shoulders figure on a
// grey square, drawn with smoothed edges. Run with `node scripts/make-avatar.mjs`; the output is
// committed, so run it again only after changing the drawing here.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { encodePng } from './lib/png.mjs';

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

/** The colour of one pixel: the figure's share of it over the background. */
function pixel(x, y) {
  const share = coverage(x, y);

  return BACKGROUND.map((value, c) => Math.round(value + (FIGURE[c] - value) * share));
}

mkdirSync(OUT_DIR, { recursive: true });
writeFileSync(`${OUT_DIR}avatar.png`, encodePng({ width: SIZE, height: SIZE, level: 9, pixel }));
