// The voucher sheet: type a code, or take the quote's best offer; the applied code's ticket
// removes it. Applying closes the sheet; the outcome shows in the voucher row.
import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { useTracked } from '@ui/state/use_tracked';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { KivoVoucherTicket } from '@ui/widgets/kivo_voucher_ticket';
import { useState } from 'react';
import type { CheckoutController } from '../controllers/checkout_controller';
import { PickerIcons, RoundCloseButton, TicketIcon } from './checkout_picker_parts';
import styles from './checkout_pickers.module.css';

const CODE_MAX = 64;

type PromoPort = Pick<CheckoutController, 'applyPromo'>;

/** Applies a typed or offered code; false (and nothing done) when it is blank. */
export function applyVoucher(controller: PromoPort, code: string, close: () => void): boolean {
  const trimmed = code.trim();
  if (trimmed === '') return false;
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  controller.applyPromo(trimmed);
  close();
  return true;
}

export interface VoucherSheetProps {
  readonly controller: CheckoutController;
  readonly onClose: () => void;
}

export function VoucherSheet({ controller: c, onClose }: VoucherSheetProps) {
  const t = useL10n();
  const [text, setText] = useState('');
  const state = useTracked(
    () => ({
      code: c.promoCode,
      error: c.promoError.value,
      quote: c.quote.value,
      discount: c.discount,
      message: c.promoSuccessMessage,
    }),
    [c],
  );
  const { code, error, quote } = state;
  const upsell = quote?.upsell;
  const showOffer = upsell !== undefined && (code === undefined || upsell.code.toUpperCase() !== code.toUpperCase());
  const apply = (value: string) => applyVoucher(c, value, onClose);
  return (
    <div className={styles.sheet} data-testid="voucher-sheet">
      <h2
        className={styles.sheetTitle}
        style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 800), { fontSize: 18 })}
      >
        {t.checkoutVouchers}
      </h2>
      <form
        className={styles.codeRow}
        onSubmit={(event) => {
          event.preventDefault();
          apply(text);
        }}
      >
        <label className={styles.codeField}>
          <KivoIcon icon={PickerIcons.tag} size={18} color={kivoVar('inkMuted')} />
          <input
            value={text}
            onChange={(event) => setText(event.target.value.slice(0, CODE_MAX))}
            maxLength={CODE_MAX}
            placeholder={t.checkoutPromoHint}
            aria-label={t.checkoutPromoHint}
            autoCapitalize="characters"
            autoComplete="off"
            spellCheck={false}
            enterKeyHint="done"
            className={styles.codeInput}
          />
        </label>
        <KivoButton label={t.commonApply} variant="accent" onPressed={() => apply(text)} />
      </form>
      {error !== '' && (
        <p
          className={`${styles.message} ${styles.danger}`}
          role="alert"
          style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 12.5, color: undefined })}
        >
          {error}
        </p>
      )}
      {code !== undefined && (
        <KivoVoucherTicket
          code={code}
          title={state.message ?? t.checkoutPromoApplied(code)}
          leading={<TicketIcon />}
          facts={
            quote !== undefined && state.discount > 0
              ? [{ label: t.checkoutYouSaveLabel, value: quote.money(state.discount) }]
              : []
          }
          tag={{ label: t.checkoutVoucherApplied, color: kivoVar('success'), textColor: kivoVar('onPrimary') }}
          accentColor={kivoVar('success')}
          trailing={<RoundCloseButton label={t.commonRemove} onTap={() => c.removePromo()} />}
        />
      )}
      {showOffer && (
        <KivoVoucherTicket
          code={upsell.code}
          title={upsell.label}
          leading={<TicketIcon />}
          tag={{ label: t.checkoutBestOffer, color: kivoVar('accentSoft'), textColor: kivoVar('accentStrong') }}
          trailing={
            <button type="button" className={styles.textButton} onClick={() => apply(upsell.code)}>
              {t.commonApply}
            </button>
          }
        />
      )}
    </div>
  );
}

/** Opens the voucher sheet over the checkout; resolves when it closes. */
export async function showVoucherSheet(controller: CheckoutController): Promise<void> {
  await KivoSheet.show<void>((close) => <VoucherSheet controller={controller} onClose={() => close(undefined)} />, {
    label: l10n().checkoutVouchers,
  });
}
