// Makes the picture of the video-platform sign-in button, images/btn_google_signin_dark_normal.png:
// a dark rounded bar with a light tile at its left holding a figure, drawn with smoothed edges and
// a transparent outside; the button's words are drawn over it from the catalogue. Run with
// `node scripts/make-signin-button.mjs`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { encodePng } from './lib/png.mjs';

const WIDTH = 382;
const HEIGHT = 92;
const OUT_DIR = fileURLToPath(new URL('../images/', import.meta.url));
const BAR = [0x2f, 0x3b, 0x4c];
const TILE = [0xf4, 0xf6, 0xf8];
const FIGURE = [0x4a, 0x7f, 0xc1];
const SUBSAMPLES = 4;

function insideRoundedRect(x, y, left, top, right, bottom, radius) {
  if (x < left || x > right || y < top || y > bottom) {
    return false;
  }
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);

  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

// The tile is 76 pixels square, 8 in from the bar's edge; the figure sits inside it.
function insideFigure(x, y) {
  const u = (x - 8) / 76;
  const v = (y - 8) / 76;
  const head = (u - 0.5) ** 2 + (v - 0.36) ** 2 <= 0.16 ** 2;
  const shoulders = ((u - 0.5) / 0.3) ** 2 + ((v - 0.95) / 0.34) ** 2 <= 1 && v <= 0.86;

  return head || shoulders;
}

/** The colour and opacity of one sample point. */
function sample(x, y) {
  if (!insideRoundedRect(x, y, 0, 0, WIDTH, HEIGHT, 8)) {
    return null;
  }
  if (insideRoundedRect(x, y, 8, 8, 84, 84, 6)) {
    return insideFigure(x, y) ? FIGURE : TILE;
  }

  return BAR;
}

function pixel(px, py) {
  const sum = [0, 0, 0];
  let inside = 0;

  for (let i = 0; i < SUBSAMPLES; i++) {
    for (let j = 0; j < SUBSAMPLES; j++) {
      const colour = sample(px + (i + 0.5) / SUBSAMPLES, py + (j + 0.5) / SUBSAMPLES);

      if (colour) {
        inside++;
        colour.forEach((value, c) => (sum[c] += value));
      }
    }
  }

  return inside
    ? [
        ...sum.map(value => Math.round(value / inside)),
        Math.round((255 * inside) / SUBSAMPLES ** 2),
      ]
    : [0, 0, 0, 0];
}

mkdirSync(OUT_DIR, { recursive: true });
writeFileSync(
  `${OUT_DIR}btn_google_signin_dark_normal.png`,
  encodePng({ width: WIDTH, height: HEIGHT, alpha: true, level: 9, pixel }),
);
