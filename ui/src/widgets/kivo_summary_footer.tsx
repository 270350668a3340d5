// The bottom bar of a cart: the total on one side (2 shares), the main action and a caption
// on the other (3 shares). The total shrinks to fit rather than being cut.
import type { ReactNode } from 'react';
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles } from '../tokens/kivo_text_styles';
import styles from './kivo_summary_footer.module.css';
import { useFitScale } from './use_fit_scale';

export interface KivoSummaryFooterProps {
  /** For example the subtotal label. */
  label: string;
  /** The formatted amount. */
  total: string;
  /** The main action (a button). */
  action: ReactNode;
  /** Text under the action, for example the item count. */
  caption?: string | null;
}

export function KivoSummaryFooter({ label, total, action, caption }: KivoSummaryFooterProps) {
  const fit = useFitScale<HTMLDivElement, HTMLSpanElement>();
  return (
    <div className={styles.bar}>
      <div className={styles.totalBlock}>
        <span className={styles.spoken}>{`${label} ${total}`}</span>
        <span aria-hidden className={styles.label} style={kivoTextCss(KivoTextStyles.caption())}>
          {label}
        </span>
        <div aria-hidden ref={fit.outer} className={styles.fit}>
          <span
            ref={fit.inner}
            className={styles.total}
            style={{
              ...kivoTextCss(KivoTextStyles.cardPrice(), { fontSize: 20 }),
              transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined,
            }}
          >
            {total}
          </span>
        </div>
      </div>
      <div className={styles.actionBlock}>
        {action}
        {caption ? (
          <span className={styles.caption} style={kivoTextCss(KivoTextStyles.caption())}>
            {caption}
          </span>
        ) : null}
      </div>
    </div>
  );
}
