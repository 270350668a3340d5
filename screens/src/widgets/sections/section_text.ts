// Text pieces the sections of this folder share: a styled type face (cut to lines as the cards cut theirs), spoken labels.
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { type KivoTextStyleName, KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import type { CSSProperties } from 'react';
import { clampLines } from '../cards/card_texts';
import type { ScreenContextX } from '../common/screen_context';

/** A named type style with changes laid over it, through the screen's own style rule. */
export function textStyle(
  context: ScreenContextX,
  name: KivoTextStyleName,
  changes: CSSProperties,
  maxLines?: number,
): CSSProperties {
  const css = kivoTextCss(context.screenStyle({ ...KivoTextStyles[name](), ...changes }));
  return maxLines === undefined ? { margin: 0, ...css } : { ...clampLines(maxLines), ...css };
}

/** The pieces that are present and not empty, joined by `separator`. */
export function joinPresent(pieces: readonly (string | null | undefined)[], separator = ', '): string {
  return pieces.filter((p): p is string => typeof p === 'string' && p !== '').join(separator);
}

/** Keys for list items; a repeated key gets "#2", "#3"… */
export function uniqueKeys(ids: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return n === 1 ? id : `${id}#${n}`;
  });
}

/** A column whose children keep their own width at the start side. */
export const startColumn: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' };
