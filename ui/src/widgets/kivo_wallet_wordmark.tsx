// A platform wallet's logo followed by "Pay", scaled down (never up) to fit its box.
import type { ReactNode } from 'react';
import styles from './kivo_wallet_wordmark.module.css';
import { useFitScale } from './use_fit_scale';

/** The family the platform-pay marks ask for, with its fallbacks. */
export const kivoPayFontFamily = '".SF Pro Text", "Helvetica Neue", Roboto, Arial, sans-serif';

export interface KivoWalletWordmarkProps {
  logo: ReactNode;
  textColor: string;
  /** "Pay" size in px; the gap after the logo and the letter spacing go with it. */
  fontSize?: number;
  gap?: number;
  letterSpacing?: number;
}

export function KivoWalletWordmark({
  logo,
  textColor,
  fontSize = 12,
  gap = 1,
  letterSpacing = -0.2,
}: KivoWalletWordmarkProps) {
  const fit = useFitScale<HTMLSpanElement, HTMLSpanElement>();
  return (
    <span ref={fit.outer} className={styles.box} aria-hidden>
      <span
        ref={fit.inner}
        className={styles.row}
        style={{ gap, transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined }}
      >
        {logo}
        <span
          className={styles.word}
          style={{
            fontFamily: kivoPayFontFamily,
            fontSize,
            fontWeight: 500,
            letterSpacing,
            lineHeight: 1,
            color: textColor,
          }}
        >
          Pay
        </span>
      </span>
    </span>
  );
}
