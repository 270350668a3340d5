// The little of PNG the fixture pictures need: reading the colour font's glyph bitmaps (8-bit
// truecolour or palette, not interlaced) and writing RGBA pictures.
import { deflateSync, inflateSync } from 'node:zlib';

export interface Rgba {
  width: number;
  height: number;
  /** Four bytes a pixel, rows top to bottom, not premultiplied. */
  data: Uint8Array;
}

/**
 * Decoding compares the first eight bytes with this, and encoding writes it ahead of the first
 * chunk.
 */
const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
/**
 * Samples per pixel for each colour type. With 8-bit samples this is also the bytes per pixel, and
 * a type without an entry is refused.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * The CRC-32 remainder of each byte value, worked out once at load. XOR yields a signed number in
 * JavaScript, so the final shift by zero makes the entry unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the body alone, while the checksum covers the type and the body. An
 * empty body, as in IEND, therefore gives 12 bytes.
 */
function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/**
 * Picks whichever neighbour (left, above, above-left) lies nearest to a + b - c. Ties must go to
 * a, then b, or pictures decode wrongly. With a=10, b=20, c=12 the estimate is 18, the distances
 * are 8, 2 and 6, and b wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes an 8-bit, non-interlaced PNG into RGBA; throws on anything else. */
export function decodePng(file: Uint8Array): Rgba {
  const buf = Buffer.from(file.buffer, file.byteOffset, file.byteLength);
  if (!buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let colourType = 0;
  let palette: Uint8Array = new Uint8Array();
  let alpha: Uint8Array = new Uint8Array();
  const idat: Buffer[] = [];
  for (let at = 8; at + 8 <= buf.length; ) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    const body = buf.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colourType = body[9]!;
      if (body[8] !== 8 || body[12] !== 0 || CHANNELS[colourType] === undefined) {
        throw new Error('unsupported PNG');
      }
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') alpha = body;
    else if (type === 'IDAT') idat.push(body);
    else if (type === 'IEND') break;
    // Twelve covers the length, type and checksum fields around the body.
    at += 12 + length;
  }
  const bpp = CHANNELS[colourType]!;
  const stride = width * bpp;
  // The IDAT bodies are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row has a filter byte in front, hence stride + 1. With a stride of 8, row 1
    // has its filter at 9 and its samples from 10.
    const filter = raw[y * (stride + 1)]!;
    const from = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // Neighbours come from rows already restored, so the loops must run top to bottom and left
      // to right. Outside the picture they count as 0.
      const a = x >= bpp ? rows[row + x - bpp]! : 0;
      const b = y > 0 ? rows[row - stride + x]! : 0;
      let predictor = 0;
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) predictor = paeth(a, b, x >= bpp && y > 0 ? rows[row - stride + x - bpp]! : 0);
      rows[row + x] = (raw[from + x]! + predictor) & 0xff;
    }
  }
  if (colourType === 6) return { width, height, data: rows };
  const data = new Uint8Array(width * height * 4);
  for (let i = 0, s = 0; i < data.length; i += 4, s += bpp) {
    if (colourType === 3) {
      const p = rows[s]!;
      data[i] = palette[p * 3]!;
      data[i + 1] = palette[p * 3 + 1]!;
      data[i + 2] = palette[p * 3 + 2]!;
      // The alpha list may be shorter than the palette; entries beyond its end are opaque.
      data[i + 3] = alpha[p] ?? 255;
    } else if (colourType === 2) {
      data[i] = rows[s]!;
      data[i + 1] = rows[s + 1]!;
      data[i + 2] = rows[s + 2]!;
      data[i + 3] = 255;
    } else {
      data[i] = data[i + 1] = data[i + 2] = rows[s]!;
      data[i + 3] = colourType === 4 ? rows[s + 1]! : 255;
    }
  }
  return { width, height, data };
}

/** Encodes RGBA as PNG (each row filtered by its left neighbour, which suits flat tints). */
export function encodePng({ width, height, data }: Rgba): Buffer {
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const out = y * (stride + 1);
    raw[out] = 1;
    for (let x = 0; x < stride; x++) {
      const left = x >= 4 ? data[y * stride + x - 4]! : 0;
      // Differences wrap to a byte: 10 after a left value of 20 is stored as 246, and decoding
      // gets 266 & 0xff = 10.
      raw[out + 1 + x] = (data[y * stride + x]! - left) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}
