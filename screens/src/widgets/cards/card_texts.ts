// Style pieces the cards and sections share: clamped lines, colours by role or ARGB.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import type { CSSProperties } from 'react';

export const oneLine: CSSProperties = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
  margin: 0,
};

/** At most `count` lines with an ellipsis. */
export function clampLines(count: number): CSSProperties {
  if (count <= 1) return oneLine;
  return {
    display: '-webkit-box',
    WebkitLineClamp: count,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
    minWidth: 0,
    margin: 0,
  };
}

/** An ARGB colour as CSS, or the fallback when there is none. */
export function argbOr(argb: number | null | undefined, fallback: string): string {
  return argb != null ? kivoArgbCss(argb) : fallback;
}

/** The pieces that are present and not empty, joined by ", ". */
export function joinSpoken(pieces: readonly (string | null | undefined | false)[]): string {
  return pieces.filter((p): p is string => typeof p === 'string' && p !== '').join(', ');
}

/** A rating with exactly one decimal. */
export function oneDecimal(value: number): string {
  return value.toFixed(1);
}

/** Stable keys for list items by their id; a repeated id gets "#2", "#3"… so keys stay unique. */
export function keysById<T>(items: readonly T[], idOf: (item: T) => string | number): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = String(idOf(item));
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return n === 1 ? id : `${id}#${n}`;
  });
}

/** A bare button box that centres its glyph. */
export function glyphButton(width: number, height: number, enabled = true): CSSProperties {
  return {
    width,
    height,
    flex: 'none',
    padding: 0,
    border: 'none',
    background: 'transparent',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: enabled ? 'pointer' : undefined,
  };
}
