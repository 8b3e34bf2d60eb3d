/* eslint-disable no-bitwise -- a byte format is written bit by bit */
/**
 * A small animated-GIF writer for the stand-in GIF service's pictures, which are drawn here
 * rather than fetched. Frames are 16-colour index arrays; the LZW stream restarts its table
 * every few codes, so every code stays 5 bits wide: larger than a real encoder's output, and
 * far simpler.
 */

export type Rgb = readonly [number, number, number];

export interface IGifPicture {
  width: number;
  height: number;
  /** Exactly 16 colours. */
  palette: readonly Rgb[];
  /** One index per pixel, row by row, for each frame. */
  frames: readonly Uint8Array[];
  /** Time per frame in hundredths of a second. */
  delay: number;
}

const MIN_CODE_SIZE = 4;
const CLEAR = 1 << MIN_CODE_SIZE;
const END = CLEAR + 1;
const CODE_BITS = MIN_CODE_SIZE + 1;
// Literals between two clears: the decoder's table stays below 32 entries, so 5 bits suffice.
const RUN = 12;

class ByteWriter {
  readonly bytes: number[] = [];

  byte(value: number): void {
    this.bytes.push(value & 0xff);
  }

  word(value: number): void {
    this.byte(value);
    this.byte(value >> 8);
  }

  text(value: string): void {
    for (const char of value) {
      this.byte(char.charCodeAt(0));
    }
  }
}

function lzw(pixels: Uint8Array): number[] {
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  const code = (value: number) => {
    buffer |= value << bits;
    bits += CODE_BITS;
    while (bits >= 8) {
      out.push(buffer & 0xff);
      buffer >>= 8;
      bits -= 8;
    }
  };

  pixels.forEach((pixel, index) => {
    if (index % RUN === 0) {
      code(CLEAR);
    }
    code(pixel & 0x0f);
  });
  code(END);
  if (bits > 0) {
    out.push(buffer & 0xff);
  }

  return out;
}

export function encodeGif({ width, height, palette, frames, delay }: IGifPicture): Uint8Array {
  const w = new ByteWriter();

  w.text('GIF89a');
  w.word(width);
  w.word(height);
  w.byte(0xf3); // a global table of 16 colours
  w.byte(0);
  w.byte(0);
  for (let i = 0; i < 16; i++) {
    const [r, g, b] = palette[i] ?? [0, 0, 0];

    w.byte(r);
    w.byte(g);
    w.byte(b);
  }
  // Loop for ever.
  w.byte(0x21);
  w.byte(0xff);
  w.byte(11);
  w.text('NETSCAPE2.0');
  w.byte(3);
  w.byte(1);
  w.word(0);
  w.byte(0);
  for (const frame of frames) {
    w.byte(0x21);
    w.byte(0xf9);
    w.byte(4);
    w.byte(0x04); // each frame replaces the last
    w.word(delay);
    w.byte(0);
    w.byte(0);
    w.byte(0x2c);
    w.word(0);
    w.word(0);
    w.word(width);
    w.word(height);
    w.byte(0);
    w.byte(MIN_CODE_SIZE);
    const data = lzw(frame);

    for (let start = 0; start < data.length; start += 255) {
      const block = data.slice(start, start + 255);

      w.byte(block.length);
      block.forEach(value => w.byte(value));
    }
    w.byte(0);
  }
  w.byte(0x3b);

  return Uint8Array.from(w.bytes);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  let out = '';

  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);

    out += BASE64[(n >> 18) & 63];
    out += BASE64[(n >> 12) & 63];
    out += b === undefined ? '=' : BASE64[(n >> 6) & 63];
    out += c === undefined ? '=' : BASE64[n & 63];
  }

  return out;
}
