// A text that copies itself: a tap puts it on the clipboard, ticks, then tells the caller
// (who decides what to show). When the clipboard refuses, nothing follows.
import { appClipboard } from '@platform/clipboard/clipboard';
import { appHaptics } from '@platform/haptics/haptics';
import type { CSSProperties } from 'react';
import { kivoVar } from '../tokens/kivo_css_vars';
import { kivoTextCss } from '../tokens/kivo_text_scale';
import styles from './kivo_copy_text.module.css';
import { KivoIcon, kivoIcon } from './kivo_icon';
import { KivoInk } from './kivo_ink';

const COPY = kivoIcon('copy', 'regular');

export interface KivoCopyTextProps {
  text: string;
  style?: CSSProperties;
  onCopied?: () => void;
  /** Names what is copied, for assistive technology. */
  label: string;
}

/** The glyph's size: one more than the text's size in pixels, 16 without one. */
export function kivoCopyGlyphSize(style: CSSProperties | undefined): number {
  const size = style?.fontSize;
  if (typeof size === 'number' && Number.isFinite(size)) return size + 1;
  if (typeof size === 'string') {
    const rem = /^([\d.]+)rem$/.exec(size);
    const px = /^([\d.]+)px$/.exec(size);
    if (rem?.[1]) return Number(rem[1]) * 16 + 1;
    if (px?.[1]) return Number(px[1]) + 1;
  }
  return 16;
}

export function KivoCopyText({ text, style, onCopied, label }: KivoCopyTextProps) {
  const copy = async () => {
    try {
      await appClipboard().writeText(text);
    } catch {
      return;
    }
    appHaptics().selectionClick();
    onCopied?.();
  };
  return (
    <button type="button" className={styles.copy} aria-label={`${label}, ${text}`} onClick={copy}>
      <KivoInk />
      <span className={styles.row} aria-hidden="true">
        <span className={styles.text} style={kivoTextCss(style)}>
          {text}
        </span>
        <KivoIcon icon={COPY} size={kivoCopyGlyphSize(style)} color={kivoVar('inkMuted')} />
      </span>
    </button>
  );
}
