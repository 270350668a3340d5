// The dialog for a tip of the customer's own: an amount in the market's currency, at most 1000.
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { CurrencyFormat } from '@app/core/money/currency_format';
import { Money } from '@app/core/money/money';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoDialog } from '@ui/widgets/kivo_dialog';
import { useId, useState } from 'react';
import styles from './checkout_pickers.module.css';

export const TIP_MAX = 1000;
const FIELD_MAX = 8;
const NOT_TYPABLE = /[^0-9.,]/g;
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** What the field keeps of typed or pasted text: 0-9 "." "," only, at most 8 characters. */
export function tipFieldText(raw: string): string {
  return raw.replace(NOT_TYPABLE, '').slice(0, FIELD_MAX);
}

/** The field's first text: the tip in the currency's decimals, or empty for no tip. */
export function initialTipText(tip: number, currency: CurrencyFormat): string {
  return Number.isFinite(tip) && tip > 0 ? tip.toFixed(currency.decimals) : '';
}

export type TipReading = { readonly amount: number } | { readonly error: 'invalid' | 'max' };

/** Reads the field: "," is the decimal mark, empty is 0, at most 1000 (inclusive). */
export function readCustomTip(text: string): TipReading {
  const value = text.trim().replaceAll(',', '.');
  if (value === '') return { amount: 0 };
  if (!DECIMAL.test(value)) return { error: 'invalid' };
  const amount = Number(value);
  if (!Number.isFinite(amount) || amount < 0) return { error: 'invalid' };
  return amount > TIP_MAX ? { error: 'max' } : { amount };
}

function errorText(reading: TipReading, t: AppLocalizations): string | undefined {
  if (!('error' in reading)) return undefined;
  return reading.error === 'max' ? t.checkoutCustomTipMax(Money.format(TIP_MAX)) : t.checkoutCustomTipInvalid;
}

export interface CustomTipDialogProps {
  readonly initialTip: number;
  /** The amount to set (0 clears the tip), or nothing when cancelled. */
  readonly onDone: (amount: number | undefined) => void;
}

export function CustomTipDialog({ initialTip, onDone }: CustomTipDialogProps) {
  const t = useL10n();
  const id = useId();
  const currency = Money.marketFormat;
  const [text, setText] = useState(() => initialTipText(initialTip, currency));
  const [error, setError] = useState<string | undefined>(undefined);
  const submit = () => {
    const reading = readCustomTip(text);
    const message = errorText(reading, t);
    if (message !== undefined) setError(message);
    else if ('amount' in reading) onDone(reading.amount);
  };
  const symbol = (
    <span aria-hidden style={kivoTextCss(KivoTextStyles.bodyMedium(), { fontSize: 18 })}>
      {currency.symbol}
    </span>
  );
  const action = kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700), { color: undefined });
  return (
    <div className={styles.tipDialog} role="dialog" aria-modal="true" aria-labelledby={`${id}-title`}>
      <h2
        id={`${id}-title`}
        className={styles.sheetTitle}
        style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 800), { fontSize: 18 })}
      >
        {t.checkoutCustomTipTitle}
      </h2>
      <form
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
      >
        {/* Amounts read left to right in every language, as the app writes money. */}
        <label className={styles.amountField} dir="ltr">
          {!currency.symbolAfter && symbol}
          <input
            // biome-ignore lint/a11y/noAutofocus: the dialog exists to take this one amount
            autoFocus
            value={text}
            onChange={(event) => setText(tipFieldText(event.target.value))}
            inputMode={currency.decimals > 0 ? 'decimal' : 'numeric'}
            maxLength={FIELD_MAX}
            enterKeyHint="done"
            autoComplete="off"
            aria-label={t.checkoutCustomTipTitle}
            aria-invalid={error !== undefined}
            aria-describedby={error !== undefined ? `${id}-error` : undefined}
          />
          {currency.symbolAfter && symbol}
        </label>
        {error !== undefined && (
          <p
            id={`${id}-error`}
            className={`${styles.message} ${styles.danger}`}
            role="alert"
            style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 12.5, color: undefined, marginBlockStart: 6 })}
          >
            {error}
          </p>
        )}
      </form>
      <div className={styles.dialogActions}>
        <button
          type="button"
          className={`${styles.textButton} ${styles.dialogAction}`}
          style={action}
          onClick={() => onDone(undefined)}
        >
          {t.commonCancel}
        </button>
        <button type="button" className={`${styles.textButton} ${styles.dialogAction}`} style={action} onClick={submit}>
          {t.checkoutCustomTipSet}
        </button>
      </div>
    </div>
  );
}

/** Asks for a custom tip; resolves with the amount, or nothing when cancelled or dismissed. */
export function showCustomTipDialog(initialTip: number): Promise<number | undefined> {
  return KivoDialog.show<number | undefined>((close) => <CustomTipDialog initialTip={initialTip} onDone={close} />);
}
