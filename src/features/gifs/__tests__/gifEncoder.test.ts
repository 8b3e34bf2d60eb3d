/*
 * Checks the GIF encoder by a round trip: frames are encoded, then read back by the small decoder
 * below and compared pixel by pixel. decodeFrames walks the blocks of the file and hands each
 * image's data to lzwDecode. The base64 helper is checked against known pairs.
 */
import { encodeGif, toBase64 } from '../gifEncoder';

/** Reads the frames of a GIF back: a plain LZW decoder of the format, as viewers have. */
function decodeFrames(bytes: Uint8Array, pixelCount: number): number[][] {
  const frames: number[][] = [];
  // Skips the 6-byte signature, the 7-byte screen descriptor and a palette of 16 colours at 3
  // bytes each, so reading starts at byte 61. Another palette size would need another offset.
  let at = 13 + 3 * 16;

  while (bytes[at] !== 0x3b) {
    // An extension: two bytes of introducer and label, then blocks that each start with their
    // length, up to a length of zero.
    if (bytes[at] === 0x21) {
      at += 2;
      while (bytes[at] !== 0) {
        at += (bytes[at] ?? 0) + 1;
      }
      at += 1;
      continue;
    }
    at += 10; // the image descriptor
    const minSize = bytes[at++] ?? 0;
    const data: number[] = [];

    while (bytes[at] !== 0) {
      const length = bytes[at] ?? 0;

      data.push(...bytes.slice(at + 1, at + 1 + length));
      at += length + 1;
    }
    at += 1;
    // Without an end code, the padding bits of the last byte may decode to extra pixels, which are
    // cut off here.
    frames.push(lzwDecode(data, minSize).slice(0, pixelCount));
  }

  return frames;
}

function lzwDecode(data: number[], minSize: number): number[] {
  const clear = 2 ** minSize;
  const end = clear + 1;
  const out: number[] = [];
  let table: number[][] = [];
  let size = minSize + 1;
  let previous: number[] | undefined;
  let bit = 0;
  const read = () => {
    let code = 0;

    // Codes are packed lowest bit first and may cross bytes: at 5 bits, the second code takes bits
    // 5 to 7 of one byte and bits 0 and 1 of the next.
    for (let i = 0; i < size; i++, bit++) {
      code += (Math.floor((data[Math.floor(bit / 8)] ?? 0) / 2 ** (bit % 8)) % 2) * 2 ** i;
    }

    return code;
  };

  // A stream without its end code ends with its data.
  while (bit + size <= data.length * 8) {
    const code = read();

    if (code === clear) {
      // The two places past the colours stand for the clear and end codes, so with a minSize of 4
      // the first learned entry gets index 18.
      table = Array.from({ length: clear + 2 }, (_, i) => [i]);
      size = minSize + 1;
      previous = undefined;
      continue;
    }
    if (code === end) {
      return out;
    }
    const known = table[code];
    // A code may name the entry that is only now being added: the previous run plus its own first
    // pixel. After code 3, an unknown 18 gives [3, 3].
    const entry = known ?? [...(previous ?? []), previous?.[0] ?? 0];

    if (previous) {
      table.push([...previous, entry[0] ?? 0]);
      // Codes widen as soon as the table fills their range, from 5 to 6 bits at 32 entries, and
      // never beyond 12 bits.
      if (table.length === 2 ** size && size < 12) {
        size++;
      }
    }
    out.push(...entry);
    previous = entry;
  }

  return out;
}

describe('the stand-in GIF pictures', () => {
  it('read back as the frames they were drawn from', () => {
    const width = 7;
    const height = 5;
    // Keeps each pixel within the 16 colours and makes the frames differ: the first starts 0, 7,
    // 14 and the second 3, 10, 1.
    const frames = [0, 1, 2].map(f =>
      Uint8Array.from({ length: width * height }, (_, i) => (i * 7 + f * 3) % 16),
    );
    const palette = Array.from({ length: 16 }, (_, i) => [i * 16, 255 - i * 16, i] as const);
    const bytes = encodeGif({ delay: 10, frames, height, palette, width });

    expect(String.fromCharCode(...bytes.slice(0, 6))).toBe('GIF89a');
    expect(decodeFrames(bytes, width * height)).toEqual(frames.map(frame => [...frame]));
  });

  // The lengths cover each padding: one byte left over gives two signs, two bytes give one, and
  // full threes give none.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('"%s" in base64 is "%s"', (text, encoded) => {
    expect(toBase64(Uint8Array.from(text, char => char.charCodeAt(0)))).toBe(encoded);
  });
});
