// The list of ways to pay that every checkout and the wallet top-up show. It keeps no choice of
// its own: a tap reports the row's choice and the owner passes the new `selected` back.
import type { ReadonlySignal } from '@preact/signals-core';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoPayMark } from '@ui/widgets/kivo_pay_mark';
import { useCallback, useSyncExternalStore } from 'react';
import { useL10n } from '../../i18n/l10n_provider';
import type { SelectedPaymentMethod } from '../payment_choice';
import type { PaymentGatewayOption } from '../payment_gateway';
import styles from './payment_method_picker.module.css';
import { type PaymentMethodChoices, type PaymentMethodRow, paymentMethodRows } from './payment_method_rows';

/**
 * Everything comes from the owner:
 * - `gateways`: the methods answer's gateways in server order, as a list or a signal of one.
 * - `selected`: the current choice; `onChanged`: called with a tapped row's choice (a new
 *   `GatewayPayment`, with `platformPay` for a platform-pay row, or the shared `CashPayment` /
 *   `WalletPayment`). A disabled wallet row reports nothing.
 * - `platformPay`: the probe's kind; a Google Pay / Apple Pay row then stands before each shown
 *   Stripe option. None: no such row.
 * - `walletBalance`: none means no wallet row. With it: `amountDue` (the quote's total),
 *   `walletCurrency` (none: the market's), `orderCurrency` (its code also filters the gateways by
 *   their `supports`), `walletCharge` (the quote's wallet block) and `crossCurrency` (true unless
 *   given) decide through `WalletOptionState` whether the wallet row is enabled and what it says.
 * - `cashOnDelivery`: show the cash row (false unless given).
 * The top-up passes only `gateways` (without the orders-only ones), `selected` and `onChanged`.
 */
export interface PaymentMethodPickerProps extends Omit<PaymentMethodChoices, 'gateways'> {
  readonly gateways: readonly PaymentGatewayOption[] | ReadonlySignal<readonly PaymentGatewayOption[]>;
  readonly onChanged: (method: SelectedPaymentMethod) => void;
}

const noSubscription = () => () => {};

function useGateways(source: PaymentMethodPickerProps['gateways']): readonly PaymentGatewayOption[] {
  const isList = Array.isArray(source);
  const subscribe = useCallback(
    (notify: () => void) => (isList ? noSubscription() : (source as ReadonlySignal<unknown>).subscribe(notify)),
    [source, isList],
  );
  const read = useCallback(
    () => (isList ? source : (source as ReadonlySignal<readonly PaymentGatewayOption[]>).peek()),
    [source, isList],
  ) as () => readonly PaymentGatewayOption[];
  return useSyncExternalStore(subscribe, read, read);
}

function Tile({
  row,
  focusable,
  onChanged,
  onArrow,
}: {
  row: PaymentMethodRow;
  focusable: boolean;
  onChanged: (method: SelectedPaymentMethod) => void;
  onArrow: (from: HTMLElement, step: number) => void;
}) {
  const titleCss = kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700), { fontSize: 14 });
  const subtitleCss = kivoTextCss(KivoTextStyles.caption(), { fontSize: 11.5 });
  return (
    // biome-ignore lint/a11y/useSemanticElements: a tile with a mark and two lines, drawn as one radio
    <button
      type="button"
      role="radio"
      className={styles.tile}
      aria-checked={row.selected}
      aria-disabled={row.enabled ? undefined : true}
      tabIndex={focusable ? 0 : -1}
      data-row={row.key}
      onClick={() => {
        if (row.enabled) onChanged(row.choice());
      }}
      onKeyDown={(event) => {
        const step = ARROW_STEPS[event.key];
        if (step === undefined) return;
        event.preventDefault();
        onArrow(event.currentTarget, step);
      }}
    >
      <KivoPayMark {...row.mark} />
      <span className={styles.texts}>
        <span className={styles.title} style={titleCss}>
          {row.title}
        </span>
        {row.subtitle !== undefined && (
          <span className={styles.subtitle} style={subtitleCss}>
            {row.subtitle}
          </span>
        )}
      </span>
      <span className={styles.dot} aria-hidden />
    </button>
  );
}

// Arrows move through the group and choose the row they reach, as in any radio group.
const ARROW_STEPS: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, ArrowRight: 1, ArrowLeft: -1 };

export function PaymentMethodPicker(props: PaymentMethodPickerProps) {
  const t = useL10n();
  const gateways = useGateways(props.gateways);
  const rows = paymentMethodRows({ ...props, gateways }, t);
  if (rows.length === 0) {
    return (
      <p className={styles.empty} style={kivoTextCss(KivoTextStyles.caption())}>
        {t.paymentNoMethods}
      </p>
    );
  }
  // One tab stop for the group: the chosen row, else the first that can be chosen.
  const stop = rows.find((r) => r.selected) ?? rows.find((r) => r.enabled) ?? rows[0];
  const onArrow = (from: HTMLElement, step: number) => {
    const tiles = [...(from.parentElement?.querySelectorAll<HTMLElement>('[role="radio"]') ?? [])];
    const next = tiles[(tiles.indexOf(from) + step + tiles.length) % tiles.length];
    const row = rows[tiles.indexOf(next!)];
    next?.focus();
    if (row?.enabled) props.onChanged(row.choice());
  };
  return (
    <div className={styles.list} role="radiogroup" aria-label={t.payWith}>
      {rows.map((row) => (
        <Tile key={row.key} row={row} focusable={row === stop} onChanged={props.onChanged} onArrow={onArrow} />
      ))}
    </div>
  );
}
