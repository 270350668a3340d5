// The large platform-pay button of the checkout, for either platform wallet: black while it can
// be pressed, grey when it has no action or is busy (a spinner then replaces the logo).

import styles from './kivo_apple_pay_button.module.css';
import { KivoBrandLogo } from './kivo_brand_logo';
import { KivoInk } from './kivo_ink';
import { KivoSpinner } from './kivo_spinner';
import { KivoWalletWordmark } from './kivo_wallet_wordmark';

export interface KivoApplePayButtonProps {
  onPressed?: (() => void) | null;
  /** The localized accessible name, e.g. "Pay with Google Pay". */
  label: string;
  busy?: boolean;
  /** True draws the Google variant, false the Apple one. */
  google?: boolean;
}

export function KivoApplePayButton({ onPressed, label, busy = false, google = false }: KivoApplePayButtonProps) {
  const enabled = !!onPressed && !busy;
  return (
    <button
      type="button"
      className={styles.button}
      disabled={!enabled}
      aria-busy={busy || undefined}
      aria-label={label}
      onClick={enabled ? () => onPressed?.() : undefined}
    >
      <KivoInk />
      {busy ? (
        <KivoSpinner size={20} stroke={2} />
      ) : (
        <KivoWalletWordmark
          logo={google ? <KivoBrandLogo apple={false} size={19} /> : <KivoBrandLogo apple size={21} color="#FFFFFF" />}
          textColor="#FFFFFF"
          fontSize={21}
          gap={3}
          letterSpacing={-0.4}
        />
      )}
    </button>
  );
}
