// The quantity control of the modern product card: an add square at 0, then a count bubble
// that opens into a stepper. It opens at once when the product was just added, and falls back
// to the add square when the quantity drops below 1.
import { type ReactNode, useState } from 'react';
import { kivoVar } from '../tokens/kivo_css_vars';
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles } from '../tokens/kivo_text_styles';
import { KivoIcon, kivoIcon } from './kivo_icon';
import styles from './kivo_qty_control.module.css';
import { kivoOwnTap } from './kivo_tap';

export const kivoPlusGlyph = kivoIcon('plus', 'bold');
export const kivoMinusGlyph = kivoIcon('minus', 'bold');

/** A quantity from the caller; anything but a finite number counts as not in the cart. */
export function kivoQty(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Labels for assistive technology; the control shows glyphs only. */
export interface KivoQtyLabels {
  addLabel?: string;
  incrementLabel?: string;
  decrementLabel?: string;
}

export interface KivoQtyControlProps extends KivoQtyLabels {
  qty: number;
  onAdd?: () => void;
  /** None makes the plus button do nothing (the product went out of stock). */
  onIncrement?: (() => void) | null;
  onDecrement?: () => void;
}

export function KivoQtyControl({
  qty,
  onAdd,
  onIncrement,
  onDecrement,
  addLabel,
  incrementLabel,
  decrementLabel,
}: KivoQtyControlProps) {
  const [expanded, setExpanded] = useState(false);
  const [previous, setPrevious] = useState(qty);
  if (qty !== previous) {
    setPrevious(qty);
    if (qty < 1) setExpanded(false);
    else if (previous < 1) setExpanded(true);
  }
  const adding = !(qty > 0);
  let control: ReactNode;
  if (!adding && !expanded) {
    control = (
      <button
        type="button"
        className={styles.bubble}
        aria-expanded={false}
        onClick={kivoOwnTap(() => setExpanded(true))}
        style={kivoTextCss(KivoTextStyles.captionBold(), { fontSize: 13, color: '#FFFFFF' })}
      >
        {qty}
      </button>
    );
  } else {
    // The add square becomes the stepper's plus in place, so the tapped button keeps its focus.
    control = (
      <div className={adding ? styles.addFrame : styles.stepper} data-expanded={adding ? undefined : ''}>
        {adding ? null : (
          <button
            key="minus"
            type="button"
            className={styles.step}
            aria-label={decrementLabel}
            onClick={kivoOwnTap(onDecrement)}
          >
            <KivoIcon icon={kivoMinusGlyph} size={14} color={kivoVar('primary')} />
          </button>
        )}
        {adding ? null : (
          <span
            key="count"
            className={styles.count}
            aria-live="polite"
            style={kivoTextCss(KivoTextStyles.captionBold(), { fontSize: 14 })}
          >
            {qty}
          </span>
        )}
        <button
          key="plus"
          type="button"
          className={adding ? styles.add : styles.step}
          aria-label={adding ? addLabel : incrementLabel}
          aria-disabled={adding || onIncrement ? undefined : true}
          onClick={kivoOwnTap(adding ? onAdd : onIncrement)}
        >
          <KivoIcon icon={kivoPlusGlyph} size={adding ? 16 : 14} color={kivoVar('primary')} />
        </button>
      </div>
    );
  }
  return <div className={styles.band}>{control}</div>;
}
