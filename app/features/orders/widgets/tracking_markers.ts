// The three pins of the tracking map, drawn on a canvas in the brand's colours and rasterised for
// the device's pixel ratio: the store, the drop-off point and the rider with a tag of name and
// distance above the disc. Sizes are logical pixels of the bitmap.
import { systemClock } from '@platform/time/clock';
import { KivoBrand, type KivoBrandColors } from '@ui/tokens/kivo_brand';
import { type KivoIconData, kivoIcon, kivoIconFamily } from '@ui/widgets/kivo_icon';

export interface PinBitmap {
  readonly bytes: Uint8Array;
  /** Logical size: the bitmap is ceil(size × pixelRatio) device pixels. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

export interface TextBox {
  readonly width: number;
  readonly height: number;
}

/** Measures and rasterises; the browser's canvas by default, a fake in unit tests. */
export interface PinRasteriser {
  measure(text: string, font: string): TextBox;
  /** Runs `paint` in logical coordinates on a canvas of ceil(size × ratio) pixels; PNG bytes. */
  render(
    width: number,
    height: number,
    ratio: number,
    paint: (ctx: CanvasRenderingContext2D) => void,
  ): Promise<Uint8Array>;
  /** Waits until a font can be drawn. */
  fontReady(font: string): Promise<void>;
}

const STORE = kivoIcon('storefront', 'bold');
const HOME = kivoIcon('house', 'fill');
const RIDER = kivoIcon('moped', 'bold');

const SHADOW = 'rgba(16, 24, 40, 0.18)';
const TAG_SIZE = 11.5;
const TAG_LINE = 1.2;

function tagFont(): string {
  return `800 ${TAG_SIZE}px ${KivoBrand.fonts.body}`;
}

/** The tag box of a text: none for an empty one. */
export function tagBox(text: string | null | undefined, rasteriser: PinRasteriser): TextBox | undefined {
  if (!text) return undefined;
  const measured = rasteriser.measure(text, tagFont());
  return { width: measured.width + 18, height: TAG_SIZE * TAG_LINE + 10 };
}

export interface RiderLayout {
  readonly width: number;
  readonly height: number;
  /** The disc centre. */
  readonly cx: number;
  readonly cy: number;
  readonly tag: (TextBox & { left: number }) | undefined;
}

export function riderLayout(tag: TextBox | undefined): RiderLayout {
  const width = Math.max(64, tag?.width ?? 0) + 12;
  const band = tag ? tag.height + 2 : 0;
  return {
    width,
    height: band + 64 + 6,
    cx: width / 2,
    cy: band + 32,
    tag: tag ? { ...tag, left: (width - tag.width) / 2 } : undefined,
  };
}

/** The disc centre as fractions of the pin, so the disc, not the tag, sits on the rider. */
export function riderAnchorFor(tag: TextBox | undefined): { x: number; y: number } {
  const band = tag ? tag.height + 2 : 0;
  return { x: 0.5, y: (band + 32) / (band + 70) };
}

function shadow(ctx: CanvasRenderingContext2D, shape: () => void): void {
  ctx.save();
  ctx.translate(0, 3);
  ctx.filter = 'blur(4px)';
  ctx.fillStyle = SHADOW;
  shape();
  ctx.fill();
  ctx.restore();
}

function circle(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

function glyph(ctx: CanvasRenderingContext2D, icon: KivoIconData, x: number, y: number, color: string, size: number) {
  ctx.save();
  ctx.font = `${size}px ${kivoIconFamily(icon.style)}`;
  ctx.fillStyle = color;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.direction = 'ltr';
  ctx.fillText(String.fromCodePoint(icon.codePoint), x, y);
  ctx.restore();
}

function paintStore(ctx: CanvasRenderingContext2D, c: KivoBrandColors): void {
  const square = (inset: number, radius: number) => {
    ctx.beginPath();
    ctx.roundRect(6 + inset, 6 + inset, 36 - 2 * inset, 36 - 2 * inset, radius);
  };
  shadow(ctx, () => square(0, 11));
  ctx.fillStyle = '#ffffff';
  square(0, 11);
  ctx.fill();
  ctx.fillStyle = c.ink;
  square(2.5, 8.5);
  ctx.fill();
  glyph(ctx, STORE, 24, 24, c.surface, 17);
}

function paintHome(ctx: CanvasRenderingContext2D, c: KivoBrandColors): void {
  shadow(ctx, () => circle(ctx, 23, 23, 17));
  ctx.fillStyle = '#ffffff';
  circle(ctx, 23, 23, 17);
  ctx.fill();
  ctx.fillStyle = c.primary;
  circle(ctx, 23, 23, 14);
  ctx.fill();
  glyph(ctx, HOME, 23, 23, '#ffffff', 15);
}

function paintRider(ctx: CanvasRenderingContext2D, c: KivoBrandColors, layout: RiderLayout, text: string): void {
  const { cx, cy, tag } = layout;
  ctx.save();
  ctx.globalAlpha = 0.16;
  ctx.fillStyle = c.primary;
  circle(ctx, cx, cy, 32);
  ctx.fill();
  ctx.restore();
  shadow(ctx, () => circle(ctx, cx, cy, 20));
  ctx.fillStyle = c.primary;
  circle(ctx, cx, cy, 20);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  circle(ctx, cx, cy, 17.5);
  ctx.fill();
  glyph(ctx, RIDER, cx, cy, c.primary, 20);
  if (!tag) return;
  ctx.fillStyle = c.ink;
  ctx.beginPath();
  ctx.roundRect(tag.left, 0, tag.width, tag.height, 8);
  ctx.fill();
  // Canvas text: the rider's name is never markup.
  ctx.font = tagFont();
  ctx.fillStyle = c.surface;
  ctx.textBaseline = 'top';
  ctx.textAlign = 'left';
  ctx.direction = 'ltr';
  ctx.fillText(text, tag.left + 9, 5 + (TAG_SIZE * (TAG_LINE - 1)) / 2);
}

async function draw(
  rasteriser: PinRasteriser,
  width: number,
  height: number,
  ratio: number,
  fonts: string[],
  paint: (ctx: CanvasRenderingContext2D) => void,
): Promise<PinBitmap> {
  await Promise.all(fonts.map((f) => rasteriser.fontReady(f)));
  const bytes = await rasteriser.render(width, height, ratio, paint);
  return { bytes, width, height, pixelRatio: ratio };
}

const iconFont = (icon: KivoIconData, size: number) => `${size}px ${kivoIconFamily(icon.style)}`;

export const TrackingMarkers = {
  store(ratio: number, rasteriser: PinRasteriser = canvasRasteriser): Promise<PinBitmap> {
    const colors = KivoBrand.colors;
    return draw(rasteriser, 48, 48, ratio, [iconFont(STORE, 17)], (ctx) => paintStore(ctx, colors));
  },
  home(ratio: number, rasteriser: PinRasteriser = canvasRasteriser): Promise<PinBitmap> {
    const colors = KivoBrand.colors;
    return draw(rasteriser, 46, 46, ratio, [iconFont(HOME, 15)], (ctx) => paintHome(ctx, colors));
  },
  rider(
    text: string | null | undefined,
    ratio: number,
    rasteriser: PinRasteriser = canvasRasteriser,
  ): Promise<PinBitmap> {
    const colors = KivoBrand.colors;
    const fonts = [iconFont(RIDER, 20), ...(text ? [tagFont()] : [])];
    // Measured after the font is there, so the box fits the face the drawing uses.
    return Promise.all(fonts.map((f) => rasteriser.fontReady(f))).then(() => {
      const layout = riderLayout(tagBox(text, rasteriser));
      return draw(rasteriser, layout.width, layout.height, ratio, [], (ctx) =>
        paintRider(ctx, colors, layout, text ?? ''),
      );
    });
  },
  riderAnchor(text: string | null | undefined, rasteriser: PinRasteriser = canvasRasteriser): { x: number; y: number } {
    return riderAnchorFor(tagBox(text, rasteriser));
  },
};

/** Fonts that never load are given up on after this long; the pin is then drawn in a fallback. */
const FONT_WAIT_MS = 3000;

let measuring: CanvasRenderingContext2D | null | undefined;

export const canvasRasteriser: PinRasteriser = {
  measure(text, font) {
    measuring ??= document.createElement('canvas').getContext('2d');
    if (!measuring) throw new Error('No canvas to measure text on.');
    measuring.font = font;
    const m = measuring.measureText(text);
    return { width: m.width, height: m.actualBoundingBoxAscent + m.actualBoundingBoxDescent };
  },
  async render(width, height, ratio, paint) {
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(width * ratio);
    canvas.height = Math.ceil(height * ratio);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No canvas to draw the pin on.');
    ctx.scale(ratio, ratio);
    paint(ctx);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('The pin could not be encoded.');
    return new Uint8Array(await blob.arrayBuffer());
  },
  async fontReady(font) {
    if (typeof document === 'undefined' || !document.fonts) return;
    await Promise.race([document.fonts.load(font).catch(() => undefined), systemClock.delay(FONT_WAIT_MS)]);
  },
};
