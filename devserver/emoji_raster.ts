// Fixture pictures as PNG: an emoji from the system's colour emoji font (Debian's
// fonts-noto-color-emoji, whose glyphs are PNG bitmaps) laid on a tint. A browser decodes a raster
// off the main thread, where an SVG with emoji text is laid out and painted on it for each copy.
import { readFileSync } from 'node:fs';
import { decodePng, encodePng, type Rgba } from './png';

const FONT = process.env.TAVRIN_EMOJI_FONT ?? '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf';

interface EmojiFont {
  glyphOf: Map<number, number>;
  ligatures: Map<number, { glyph: number; rest: number[] }[]>;
  ppem: number;
  bitmap(glyph: number): Uint8Array | undefined;
}

function readFont(file: Buffer): EmojiFont {
  const tables = new Map<string, number>();
  for (let i = 0; i < file.readUInt16BE(4); i++) {
    tables.set(file.toString('latin1', 12 + 16 * i, 16 + 16 * i), file.readUInt32BE(20 + 16 * i));
  }
  const u16 = (at: number) => file.readUInt16BE(at);
  const u32 = (at: number) => file.readUInt32BE(at);

  // cmap: the format 12 table (full Unicode).
  const glyphOf = new Map<number, number>();
  const cmap = tables.get('cmap')!;
  for (let i = 0; i < u16(cmap + 2); i++) {
    const sub = cmap + u32(cmap + 8 + 8 * i);
    if (u16(sub) !== 12) continue;
    for (let g = 0; g < u32(sub + 12); g++) {
      const at = sub + 16 + 12 * g;
      for (let c = u32(at); c <= u32(at + 4); c++) glyphOf.set(c, u32(at + 8) + c - u32(at));
    }
  }

  // GSUB ligatures (type 4, or type 7 wrapping them): skin tones and ZWJ sequences.
  const ligatures = new Map<number, { glyph: number; rest: number[] }[]>();
  const gsub = tables.get('GSUB');
  const coverage = (at: number): number[] => {
    if (u16(at) === 1) return Array.from({ length: u16(at + 2) }, (_, i) => u16(at + 4 + 2 * i));
    const glyphs: number[] = [];
    for (let r = 0; r < u16(at + 2); r++) {
      for (let g = u16(at + 4 + 6 * r); g <= u16(at + 6 + 6 * r); g++) glyphs.push(g);
    }
    return glyphs;
  };
  const ligatureSubtable = (at: number) => {
    const firsts = coverage(at + u16(at + 2));
    firsts.forEach((first, i) => {
      const set = at + u16(at + 6 + 2 * i);
      const list = ligatures.get(first) ?? [];
      for (let l = 0; l < u16(set); l++) {
        const lig = set + u16(set + 2 + 2 * l);
        const rest = Array.from({ length: u16(lig + 2) - 1 }, (_, k) => u16(lig + 4 + 2 * k));
        list.push({ glyph: u16(lig), rest });
      }
      ligatures.set(first, list);
    });
  };
  if (gsub !== undefined) {
    const lookups = gsub + u16(gsub + 8);
    for (let l = 0; l < u16(lookups); l++) {
      const lookup = lookups + u16(lookups + 2 + 2 * l);
      for (let s = 0; s < u16(lookup + 4); s++) {
        const sub = lookup + u16(lookup + 6 + 2 * s);
        if (u16(lookup) === 4) ligatureSubtable(sub);
        else if (u16(lookup) === 7 && u16(sub + 2) === 4) ligatureSubtable(sub + u32(sub + 4));
      }
    }
  }
  // Longest sequences first, so a skin tone with its ZWJ tail wins over the skin tone alone.
  for (const list of ligatures.values()) list.sort((a, b) => b.rest.length - a.rest.length);

  // CBLC/CBDT: one strike, index format 1 over image format 17 (small metrics, then the PNG).
  const cblc = tables.get('CBLC')!;
  const cbdt = tables.get('CBDT')!;
  const ranges: { first: number; last: number; sub: number }[] = [];
  const array = cblc + u32(cblc + 8);
  for (let i = 0; i < u32(cblc + 16); i++) {
    ranges.push({ first: u16(array + 8 * i), last: u16(array + 2 + 8 * i), sub: array + u32(array + 4 + 8 * i) });
  }
  const bitmap = (glyph: number): Uint8Array | undefined => {
    const range = ranges.find((r) => glyph >= r.first && glyph <= r.last);
    if (range === undefined || u16(range.sub) !== 1 || u16(range.sub + 2) !== 17) return undefined;
    const image = cbdt + u32(range.sub + 4) + u32(range.sub + 8 + 4 * (glyph - range.first));
    return file.subarray(image + 9, image + 9 + u32(image + 5));
  };
  return { glyphOf, ligatures, ppem: file[cblc + 8 + 44]!, bitmap };
}

let font: EmojiFont | null | undefined;

function emojiFont(): EmojiFont | null {
  if (font === undefined) {
    try {
      font = readFont(readFileSync(FONT));
    } catch {
      // Without the font the pictures are their tints alone.
      font = null;
    }
  }
  return font;
}

/** The glyph that draws an emoji sequence: its ligature where the font has one, else its first code point's. */
function glyphFor(f: EmojiFont, emoji: string): number | undefined {
  const glyphs = [...emoji].map((c) => f.glyphOf.get(c.codePointAt(0)!));
  for (const seq of [glyphs, glyphs.filter((_, i) => [...emoji][i] !== '\uFE0F')]) {
    if (seq.some((g) => g === undefined)) continue;
    const [first, ...rest] = seq as number[];
    if (rest.length === 0) return first;
    const lig = f.ligatures
      .get(first!)
      ?.find((l) => l.rest.length === rest.length && l.rest.every((g, i) => g === rest[i]));
    if (lig) return lig.glyph;
  }
  return glyphs[0];
}

export interface PictureRequest {
  width: number;
  height: number;
  /** "#rrggbb", or undefined for a transparent ground. */
  tint: string | undefined;
  emoji: string;
  /** The emoji's font size and the point its glyph centres on, in pixels. */
  size: number;
  x: number;
  y: number;
}

function sample(src: Rgba, x: number, y: number, out: Float64Array): void {
  // Bilinear over premultiplied colour, so a glyph's soft edge does not darken.
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const fx = x - x0;
  const fy = y - y0;
  out.fill(0);
  for (let dy = 0; dy < 2; dy++) {
    const py = y0 + dy;
    if (py < 0 || py >= src.height) continue;
    for (let dx = 0; dx < 2; dx++) {
      const px = x0 + dx;
      if (px < 0 || px >= src.width) continue;
      const at = (py * src.width + px) * 4;
      const a = (src.data[at + 3]! / 255) * (dx ? fx : 1 - fx) * (dy ? fy : 1 - fy);
      out[0]! += src.data[at]! * a;
      out[1]! += src.data[at + 1]! * a;
      out[2]! += src.data[at + 2]! * a;
      out[3]! += a;
    }
  }
}

/** Draws a fixture picture as PNG bytes. */
export function rasterPicture(wanted: PictureRequest): Buffer {
  const { width, height } = wanted;
  const data = new Uint8Array(width * height * 4);
  if (wanted.tint !== undefined) {
    const rgba = [1, 3, 5].map((i) => Number.parseInt(wanted.tint!.slice(i, i + 2), 16) || 0).concat(255);
    for (let i = 0; i < data.length; i++) data[i] = rgba[i & 3]!;
  }
  const f = emojiFont();
  const glyph = f ? glyphFor(f, wanted.emoji) : undefined;
  const png = f && glyph !== undefined ? f.bitmap(glyph) : undefined;
  if (f && png) {
    const src = decodePng(png);
    const scale = wanted.size / f.ppem;
    const left = wanted.x - (src.width * scale) / 2;
    const top = wanted.y - (src.height * scale) / 2;
    const px = new Float64Array(4);
    const x1 = Math.min(width, Math.ceil(left + src.width * scale));
    const y1 = Math.min(height, Math.ceil(top + src.height * scale));
    for (let y = Math.max(0, Math.floor(top)); y < y1; y++) {
      for (let x = Math.max(0, Math.floor(left)); x < x1; x++) {
        sample(src, (x + 0.5 - left) / scale - 0.5, (y + 0.5 - top) / scale - 0.5, px);
        const a = px[3]!;
        if (a <= 0) continue;
        const at = (y * width + x) * 4;
        const under = data[at + 3]! / 255;
        const outA = a + under * (1 - a);
        for (let c = 0; c < 3; c++) data[at + c] = Math.round((px[c]! + data[at + c]! * under * (1 - a)) / outA);
        data[at + 3] = Math.round(outA * 255);
      }
    }
  }
  return encodePng({ width, height, data });
}

/** Memoises drawn pictures by key: each is drawn once per stand-in. */
export function pictureCache(): (key: string, draw: () => Buffer) => Buffer {
  const drawn = new Map<string, Buffer>();
  return (key, draw) => {
    let bytes = drawn.get(key);
    if (bytes === undefined) {
      bytes = draw();
      drawn.set(key, bytes);
    }
    return bytes;
  };
}
