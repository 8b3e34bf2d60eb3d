/**
 * The GIF service as the app meets it here: there is no network, so a few small animated
 * pictures are drawn on the spot, each with a title and an embed address of the service's
 * form. Trending lists them all; a search finds those whose title holds every word.
 */
import { GIF_MEDIA_HOST } from './constants';
import { encodeGif, type Rgb, toBase64 } from './gifEncoder';

const SIZE = 48;

const PALETTE: readonly Rgb[] = [
  [20, 24, 40],
  [255, 255, 255],
  [230, 57, 70],
  [244, 162, 97],
  [233, 196, 106],
  [42, 157, 143],
  [38, 70, 83],
  [69, 123, 157],
  [106, 76, 147],
  [255, 112, 166],
  [168, 218, 220],
  [128, 128, 128],
  [29, 53, 87],
  [241, 250, 238],
  [140, 90, 60],
  [40, 110, 60],
];

type Painter = (x: number, y: number, frame: number, frames: number) => number;

export interface IStandInGif {
  id: string;
  title: string;
  rating: string;
  embed_url: string;
}

interface ICatalogueEntry extends IStandInGif {
  paint: Painter;
  frames: number;
}

const centre = SIZE / 2;

function entry(id: string, title: string, frames: number, paint: Painter): ICatalogueEntry {
  return { embed_url: `https://giphy.com/embed/${id}`, frames, id, paint, rating: 'g', title };
}

const CATALOGUE: readonly ICatalogueEntry[] = [
  entry('tvkBouncingBall1', 'Bouncing ball', 8, (x, y, f, n) => {
    const top = 8 + Math.abs(n / 2 - f) * 6;
    const dx = x - centre;
    const dy = y - top - 4;

    return dx * dx + dy * dy < 49 ? 2 : y > SIZE - 6 ? 14 : 10;
  }),
  entry('tvkRainbowWave2', 'Rainbow wave', 8, (x, y, f, n) => {
    const band = Math.floor((y + Math.sin((x + f * (SIZE / n)) / 6) * 5 + SIZE) / 7);

    return [2, 3, 4, 5, 7, 8, 9][band % 7] ?? 0;
  }),
  entry('tvkPulsingHeart3', 'Pulsing heart', 6, (x, y, f, n) => {
    const scale = 1 + 0.25 * Math.sin((2 * Math.PI * f) / n);
    const u = (x - centre) / (14 * scale);
    const v = (centre - y + 4) / (14 * scale);
    const heart = (u * u + v * v - 1) ** 3 - u * u * v * v * v;

    return heart < 0 ? 9 : 13;
  }),
  entry('tvkSpinningStar4', 'Spinning star', 8, (x, y, f, n) => {
    const angle = Math.atan2(y - centre, x - centre) + (2 * Math.PI * f) / n;
    const radius = Math.hypot(x - centre, y - centre);
    const edge = 12 + 8 * Math.cos(5 * angle);

    return radius < edge ? 4 : 12;
  }),
  entry('tvkWavingHello5', 'Waving hello', 6, (x, y, f, n) => {
    const tilt = Math.sin((2 * Math.PI * f) / n) * 0.5;
    const px = (x - centre) * Math.cos(tilt) + (y - 40) * Math.sin(tilt);
    const py = -(x - centre) * Math.sin(tilt) + (y - 40) * Math.cos(tilt);
    const palm = px * px + (py + 14) * (py + 14) < 100;
    const finger = Math.abs(px) < 9 && py < -14 && py > -30 && Math.round(px + 9) % 5 < 3;

    return palm || finger ? 3 : 7;
  }),
  entry('tvkThumbsUp6', 'Thumbs up', 4, (x, y, f) => {
    const lift = f % 2 === 0 ? 0 : 3;
    const fist = x > 14 && x < 34 && y > 22 - lift && y < 40 - lift;
    const thumb = x > 18 && x < 25 && y > 8 - lift && y <= 22 - lift;

    return fist || thumb ? 4 : 15;
  }),
];

// The stand-in service's logo: a square of four colours.
const LOGO = entry('tvkLogo', '', 1, (x, y) =>
  x < centre ? (y < centre ? 2 : 5) : y < centre ? 7 : 4,
);

const drawn = new Map<string, string>();

function picture(item: ICatalogueEntry): string {
  let uri = drawn.get(item.id);

  if (!uri) {
    const frames = Array.from({ length: item.frames }, (_, f) => {
      const pixels = new Uint8Array(SIZE * SIZE);

      for (let y = 0; y < SIZE; y++) {
        for (let x = 0; x < SIZE; x++) {
          pixels[y * SIZE + x] = item.paint(x, y, f, item.frames);
        }
      }

      return pixels;
    });

    uri = `data:image/gif;base64,${toBase64(
      encodeGif({ delay: 12, frames, height: SIZE, palette: PALETTE, width: SIZE }),
    )}`;
    drawn.set(item.id, uri);
  }

  return uri;
}

export interface IStandInQuery {
  searchQuery?: string;
  limit: number;
  rating: string;
}

/** The GIFs a request gives: all for trending, those matching every word for a search. */
export function findGifs({ searchQuery, limit }: IStandInQuery): IStandInGif[] {
  const words = (searchQuery ?? '').toLowerCase().split(/\s+/).filter(Boolean);

  return CATALOGUE.filter(item => words.every(word => item.title.toLowerCase().includes(word)))
    .slice(0, limit)
    .map(({ embed_url, id, rating, title }) => ({ embed_url, id, rating, title }));
}

const MEDIA_PATH = new RegExp(`^https://${GIF_MEDIA_HOST.replace(/\./g, '\\.')}/media/(\\w+)/`);

/** The drawn picture of a GIF address of the media server; the address itself otherwise. */
export function standInImageUri(gifUrl: string): string {
  const id = MEDIA_PATH.exec(gifUrl)?.[1];
  const item = CATALOGUE.find(candidate => candidate.id === id);

  return item ? picture(item) : gifUrl;
}

export function standInLogoUri(): string {
  return picture(LOGO);
}
