// The page of "/wallet/pay-in-store": a short-lived, single-use code, as a QR code and as text,
// that a store's cashier scans to charge a purchase to the wallet. The code is shown and, on a
// long press, copied; it is never logged or kept.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { PaymentRepository } from '@app/core/payments/payment_repository';
import { Page } from '@app/core/widgets/page';
import { appClipboard } from '@platform/clipboard/clipboard';
import { Get } from '@platform/locator/registry';
import type { Cancelable } from '@platform/time/clock';
import { useWatch } from '@ui/state/use_watch';
import { kivoClock } from '@ui/time/kivo_clock';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { useEffect, useRef, useState } from 'react';
import { countdownText, PayInStorePass } from '../controllers/pay_in_store_pass';
import { QrCodeView } from '../widgets/qr_code_view';
import { WalletGlyph } from '../widgets/wallet_glyphs';
import styles from './pay_in_store_screen.module.css';

const LONG_PRESS_MS = 500;
const QR_SIZE = 240;

/** The payload a cashier's scanner reads. */
export function passPayload(code: string): string {
  return `tavrin-pass:${code}`;
}

function copy(code: string): void {
  appClipboard()
    .writeText(code)
    .catch(() => undefined);
}

function CodeText({ code, spaced }: { code: string; spaced: string }) {
  const press = useRef<Cancelable | undefined>(undefined);
  const end = () => {
    press.current?.cancel();
    press.current = undefined;
  };
  // A press still held when the page closes copies nothing.
  useEffect(() => () => press.current?.cancel(), []);
  return (
    <p
      className={styles.code}
      dir="ltr"
      data-testid="pass-code"
      onPointerDown={() => {
        end();
        press.current = kivoClock.timeout(LONG_PRESS_MS, () => {
          press.current = undefined;
          copy(code);
        });
      }}
      onPointerUp={end}
      onPointerLeave={end}
      onPointerCancel={end}
      onContextMenu={(e) => {
        e.preventDefault();
        end();
        copy(code);
      }}
      style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.heading(), 800), { fontSize: 28, letterSpacing: 4 })}
    >
      {spaced}
    </p>
  );
}

export default function PayInStoreScreen() {
  const t = useL10n();
  const [state] = useState(
    () => new PayInStorePass(Get.maybeFind(PaymentRepository) ?? new PaymentRepository(), kivoClock),
  );
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  const pass = useWatch(state.pass);
  const error = useWatch(state.error);
  const loading = useWatch(state.loading);
  const remaining = useWatch(state.remaining);

  return (
    <Page bar={{ title: t.walletPayInStore }} contentClassName={styles.content}>
      <h2 className={styles.centred} style={kivoTextCss(KivoTextStyles.title())}>
        {t.walletPayInStoreTitle}
      </h2>
      <p className={styles.centred} style={kivoTextCss(KivoTextStyles.caption())}>
        {t.walletPayInStoreBody}
      </p>
      <div className={styles.card}>
        <div className={styles.qrArea} data-testid="pass-card">
          {pass ? (
            <QrCodeView data={passPayload(pass.code)} size={QR_SIZE} quietZone={10} color="#0E1B15" label="qr code" />
          ) : loading ? (
            <KivoSpinner size={28} stroke={3} />
          ) : (
            <p className={styles.centred} role="alert" style={kivoTextCss(KivoTextStyles.body())}>
              {error}
            </p>
          )}
        </div>
      </div>
      {pass && (
        <>
          <CodeText code={pass.code} spaced={pass.spaced} />
          <p className={styles.centred} data-testid="pass-expires" style={kivoTextCss(KivoTextStyles.caption())}>
            {t.walletPayInStoreExpires(countdownText(remaining))}
          </p>
        </>
      )}
      <div style={{ blockSize: 18 }} />
      <KivoButton
        label={t.walletPayInStoreNewCode}
        icon={WalletGlyph.newCode}
        variant="ghost"
        onPressed={loading ? undefined : () => state.renew()}
      />
    </Page>
  );
}
