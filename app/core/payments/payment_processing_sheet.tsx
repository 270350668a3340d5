// The sheet for a payment the provider has not confirmed yet: it tells the customer not to
// pay again and asks the server again only when they tap. No timer, no polling.
import { Get } from '@platform/locator/registry';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { useEffect, useRef, useState } from 'react';
import { l10n } from '../i18n/l10n';
import styles from './payment_processing_sheet.module.css';
import { PaymentRepository } from './payment_repository';
import { isInProgress, type PaymentResult } from './payment_result';

// The hourglass in two layers: its faint fill under its outline.
const HOURGLASS_FILL = kivoIcon('hourglass', 'fill');
const HOURGLASS = kivoIcon('hourglass');

export interface PaymentProcessingSheetProps {
  readonly result: PaymentResult;
  readonly verify: (reference: string) => Promise<PaymentResult>;
  readonly onClose: (result: PaymentResult) => void;
}

export function PaymentProcessingSheet({ result, verify, onClose }: PaymentProcessingSheetProps) {
  const t = l10n();
  const [current, setCurrent] = useState(result);
  const [checking, setChecking] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const check = async () => {
    const reference = current.reference;
    if (reference === undefined || reference === '' || busy.current) return;
    busy.current = true;
    setChecking(true);
    setError(undefined);
    try {
      const next = await verify(reference);
      if (!shown.current) return;
      if (!isInProgress(next)) {
        onClose(next);
        return;
      }
      setCurrent(next);
    } catch {
      if (shown.current) setError(t.payCheckFailed);
    } finally {
      busy.current = false;
      if (shown.current) setChecking(false);
    }
  };

  return (
    <div className={styles.sheet}>
      <span className={styles.icon} aria-hidden>
        <KivoIcon icon={HOURGLASS_FILL} size={44} className={styles.back} />
        <KivoIcon icon={HOURGLASS} size={44} />
      </span>
      <h2 className={styles.title} style={kivoTextCss(KivoTextStyles.sectionTitle(), { fontSize: 18 })}>
        {t.payProcessingTitle}
      </h2>
      <p className={styles.body} style={kivoTextCss(KivoTextStyles.caption(), { lineHeight: 1.45 })}>
        {t.payProcessingBody}
      </p>
      {error !== undefined && (
        <p className={styles.error} role="alert" style={kivoTextCss(KivoTextStyles.caption(), { color: undefined })}>
          {error}
        </p>
      )}
      <div className={styles.actions}>
        <KivoButton label={t.payCheckAgain} variant="accent" fullWidth loading={checking} onPressed={check} />
        <KivoButton
          label={t.payCheckLater}
          variant="ghost"
          fullWidth
          onPressed={checking ? undefined : () => onClose(current)}
        />
      </div>
    </div>
  );
}

/** Opens the sheet; the result it closes with, or the one passed in when it is dismissed. */
export async function showPaymentProcessingSheet(
  result: PaymentResult,
  verify: (reference: string) => Promise<PaymentResult> = (reference) => Get.find(PaymentRepository).verify(reference),
): Promise<PaymentResult> {
  const answer = await KivoSheet.show<PaymentResult>(
    (close) => <PaymentProcessingSheet result={result} verify={verify} onClose={close} />,
    { label: l10n().payProcessingTitle, barrierDismissible: false },
  );
  return answer ?? result;
}
