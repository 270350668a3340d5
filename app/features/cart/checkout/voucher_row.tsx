// The checkout's voucher row: what happened to the code (refused, none, offered, applied) and
// the way into the voucher sheet.

import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { useTracked } from '@ui/state/use_tracked';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import type { CheckoutController } from '../controllers/checkout_controller';
import type { CheckoutState } from '../controllers/checkout_state';
import { PickerIcons } from './checkout_picker_parts';
import styles from './checkout_pickers.module.css';
import { showVoucherSheet } from './voucher_sheet';

export type VoucherTone = 'danger' | 'muted' | 'offer';

export interface VoucherRowView {
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly tone: VoucherTone;
  /** A code is applied and was not refused. */
  readonly applied: boolean;
  readonly busy: boolean;
}

type VoucherTexts = Pick<
  AppLocalizations,
  'checkoutAddVoucher' | 'checkoutVoucherHint' | 'checkoutPromoApplied' | 'checkoutYouSaveAmount'
>;

/** What the row shows for the checkout's current code, refusal and quote. */
export function voucherRowView(c: CheckoutState, t: VoucherTexts): VoucherRowView {
  const code = c.promoCode;
  const error = c.promoError.value;
  const quote = c.quote.value;
  const upsell = quote?.upsell;
  const busy = c.quoting.value && code !== undefined;
  if (error !== '') return { title: t.checkoutAddVoucher, subtitle: error, tone: 'danger', applied: false, busy };
  if (code === undefined) {
    return upsell
      ? { title: t.checkoutAddVoucher, subtitle: upsell.label, tone: 'offer', applied: false, busy }
      : { title: t.checkoutAddVoucher, subtitle: t.checkoutVoucherHint, tone: 'muted', applied: false, busy };
  }
  const discount = c.discount;
  const subtitle =
    quote !== undefined && discount > 0 ? t.checkoutYouSaveAmount(quote.money(discount)) : c.promoSuccessMessage;
  return { title: t.checkoutPromoApplied(code), subtitle, tone: 'offer', applied: true, busy };
}

export function VoucherRow({ controller }: { controller: CheckoutController }) {
  const t = useL10n();
  const { forwardCaret } = useL10nContextX();
  const view = useTracked(() => voucherRowView(controller, t), [controller, t]);
  const subtitle = view.subtitle === '' ? undefined : view.subtitle;
  return (
    <button type="button" className={styles.voucherRow} onClick={() => void showVoucherSheet(controller)}>
      <span className={styles.leadTile} data-applied={view.applied ? '' : undefined}>
        <KivoIcon
          icon={view.applied ? PickerIcons.sealCheck : PickerIcons.tag}
          size={20}
          color={kivoVar(view.applied ? 'success' : 'primary')}
        />
      </span>
      <span className={styles.rowTexts}>
        <span
          className={styles.oneLine}
          style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700), { fontSize: 14 })}
        >
          {view.title}
          {/* The row is announced as "title. subtitle". */}
          {subtitle !== undefined && <span className={styles.readOnly}>. </span>}
        </span>
        {subtitle !== undefined && (
          <span
            className={`${styles.twoLines} ${styles[view.tone]}`}
            style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 12, color: undefined })}
          >
            {subtitle}
          </span>
        )}
      </span>
      {view.busy ? (
        <KivoSpinner size={16} stroke={2} />
      ) : (
        <KivoIcon icon={forwardCaret} size={18} color={kivoVar('inkMuted')} />
      )}
    </button>
  );
}
