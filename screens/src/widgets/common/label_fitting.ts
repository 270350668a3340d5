// How a short label picks its font size: down in steps of 0.5 until its widest word fits on one
// line, never below 9.5. Words are measured at the scaled size, so a larger text scale shrinks
// sooner.

export const labelMinSize = 9.5;
export const labelStep = 0.5;
export const labelDefaultSize = 14;

/** The width in CSS pixels of one word, on one line, at a font size in CSS pixels. */
export type WordMeasurer = (word: string, font: LabelFont, sizePx: number) => number;

export interface LabelFont {
  readonly family: string;
  readonly weight: number | string;
  readonly letterSpacing: number;
}

export function fitLabelSize(
  text: string,
  width: number,
  baseSize: number,
  font: LabelFont,
  measure: WordMeasurer,
  textScale = 1,
): number {
  if (!Number.isFinite(width) || !(width > 0)) return baseSize;
  const words = text.split(/\s+/).filter((w) => w !== '');
  let size = baseSize;
  while (size > labelMinSize) {
    let widest = 0;
    for (const word of words) widest = Math.max(widest, measure(word, font, size * textScale));
    if (width >= widest) break;
    size -= labelStep;
  }
  return size;
}

let canvas: { measureText(text: string): { width: number }; font: string } | null | undefined;

/** Measures with a canvas; without one (no DOM) every word is as wide as its letters at 0.55 em. */
export const canvasWordMeasurer: WordMeasurer = (word, font, sizePx) => {
  if (canvas === undefined) {
    const element = typeof document !== 'undefined' ? document.createElement('canvas') : null;
    canvas = element?.getContext?.('2d') ?? null;
  }
  const spacing = font.letterSpacing * sizePx * [...word].length;
  if (!canvas) return word.length * sizePx * 0.55 + spacing;
  canvas.font = `${font.weight} ${sizePx}px ${font.family}`;
  return canvas.measureText(word).width + spacing;
};

const memo = new Map<string, number>();

/** `fitLabelSize` memoised by text, width and font (a bounded table). */
export function fitLabelSizeMemo(
  text: string,
  width: number,
  baseSize: number,
  font: LabelFont,
  measure: WordMeasurer,
  textScale: number,
): number {
  const key = `${font.family}|${font.weight}|${font.letterSpacing}|${baseSize}|${textScale}|${width}|${text}`;
  const known = memo.get(key);
  if (known !== undefined) return known;
  if (memo.size > 2000) memo.clear();
  const size = fitLabelSize(text, width, baseSize, font, measure, textScale);
  memo.set(key, size);
  return size;
}

/** Forgets every fitted size: fonts have finished loading, so words measure differently. */
export function forgetFittedLabels(): void {
  memo.clear();
}
