// The card form of builds without the card provider's SDK (development and tests): number,
// expiry and code, then, for a card whose bank asks, the bank's check. The stand-in's test
// numbers decide what happens, as a provider's test mode does. A declined card is told in the
// form, which takes another card, as a provider's sheet does; only closing it gives up.
import { l10n } from '@app/core/i18n/l10n';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import type { LocalCardFormRequest, LocalCardStep } from '@platform/payments/payment_collectors';
import { systemClock } from '@platform/time/clock';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { type ReactNode, useId, useState } from 'react';
import { type CardField, cardCodeText, cardExpiryText, cardNumberText, cardProblems } from './card_entry';
import styles from './local_card_sheet.module.css';

type Close = (step: LocalCardStep | undefined) => void;

// The texts are read once as the form opens (the form shows over any page, provider or not).
interface FormProps {
  readonly request: LocalCardFormRequest;
  readonly close: Close;
  readonly t: AppLocalizations;
}

function declined(error: unknown): LocalCardStep {
  return { kind: 'declined', message: error instanceof Error ? error.message : String(error) };
}

function problemText(field: CardField, t: AppLocalizations): string {
  if (field === 'number') return t.cardFormNumberInvalid;
  return field === 'expiry' ? t.cardFormExpiryInvalid : t.cardFormCodeInvalid;
}

interface FieldProps {
  readonly field: CardField;
  readonly label: string;
  readonly value: string;
  readonly problem: string | undefined;
  readonly onChange: (text: string) => void;
  readonly hint?: string;
  readonly autoComplete: string;
  readonly maxLength: number;
}

function Field({ field, label, value, problem, onChange, hint, autoComplete, maxLength }: FieldProps) {
  const id = useId();
  return (
    <div className={styles.field} data-field={field}>
      <label htmlFor={id} style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.caption(), 600), { fontSize: 13 })}>
        {label}
      </label>
      {/* Card digits read left to right in every language. */}
      <input
        id={id}
        dir="ltr"
        className={styles.input}
        value={value}
        placeholder={hint}
        inputMode="numeric"
        autoComplete={autoComplete}
        maxLength={maxLength}
        aria-invalid={problem !== undefined}
        aria-describedby={problem !== undefined ? `${id}-problem` : undefined}
        onChange={(event) => onChange(event.target.value)}
      />
      {problem !== undefined && (
        <p id={`${id}-problem`} className={styles.problem} role="alert">
          {problem}
        </p>
      )}
    </div>
  );
}

const CARD_NUMBER = /(\d{4}(?: \d{4}){3})/;

/** A text whose card numbers stay whole and left to right inside any language's sentence. */
function CardNumbersInText({ text }: { text: string }) {
  return text.split(CARD_NUMBER).map((part, i) =>
    i % 2 === 1 ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
      <bdi key={i} dir="ltr" className={styles.cardNumber}>
        {part}
      </bdi>
    ) : (
      part
    ),
  );
}

function Frame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.sheet} data-testid="local-card-form">
      <h2
        className={styles.title}
        style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 800), { fontSize: 18 })}
      >
        {title}
      </h2>
      {children}
    </div>
  );
}

interface BankProps extends FormProps {
  /** The bank did not pass the payment: back to the card, saying so. */
  readonly onRefused: () => void;
}

function BankCheck({ request, close, t, onRefused }: BankProps) {
  const [busy, setBusy] = useState<boolean | undefined>(undefined);
  const answer = (approved: boolean) => {
    setBusy(approved);
    request.answerBank(approved).then(
      (step) => (step.kind === 'declined' ? onRefused() : close(step)),
      (error: unknown) => close(declined(error)),
    );
  };
  return (
    <Frame title={t.cardFormBankTitle}>
      <p className={styles.body} style={kivoTextCss(KivoTextStyles.bodyMedium(), { fontSize: 14 })}>
        {t.cardFormBankBody}
      </p>
      <KivoButton
        label={t.cardFormBankConfirm}
        variant="primary"
        fullWidth
        loading={busy === true}
        onPressed={busy === undefined ? () => answer(true) : undefined}
      />
      <KivoButton
        label={t.cardFormBankDecline}
        variant="ghost"
        fullWidth
        loading={busy === false}
        onPressed={busy === undefined ? () => answer(false) : undefined}
      />
    </Frame>
  );
}

export function LocalCardForm({ request, close, t }: FormProps) {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [code, setCode] = useState('');
  const [problems, setProblems] = useState<readonly CardField[]>([]);
  const [busy, setBusy] = useState(false);
  const [bank, setBank] = useState(false);
  // Why the last card did not pay; the form stays open for another one.
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const refused = (text: string) => {
    setBank(false);
    setBusy(false);
    setRefusal(text);
  };
  if (bank) {
    return <BankCheck request={request} close={close} t={t} onRefused={() => refused(t.cardFormBankNotConfirmed)} />;
  }

  const pay = () => {
    const card = { number, expiry, code };
    const found = cardProblems(card, new Date(systemClock.now()));
    setProblems(found);
    if (found.length > 0) return;
    setRefusal(undefined);
    setBusy(true);
    request.pay(card).then(
      (step) => {
        if (step.kind === 'bank-check') setBank(true);
        else if (step.kind === 'declined') refused(t.cardFormDeclined);
        else close(step);
      },
      (error: unknown) => close(declined(error)),
    );
  };
  const problem = (field: CardField) => (problems.includes(field) ? problemText(field, t) : undefined);
  return (
    <Frame title={t.cardFormTitle}>
      <p className={styles.merchant} style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 13 })}>
        {request.merchantDisplayName}
      </p>
      {refusal !== undefined && (
        <p
          className={styles.refusal}
          role="alert"
          data-testid="card-refusal"
          style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 600), { fontSize: 14 })}
        >
          {refusal}
        </p>
      )}
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          if (!busy) pay();
        }}
      >
        <Field
          field="number"
          label={t.cardFormNumber}
          value={number}
          problem={problem('number')}
          onChange={(text) => setNumber(cardNumberText(text))}
          hint="1234 1234 1234 1234"
          autoComplete="cc-number"
          maxLength={23}
        />
        <div className={styles.pair}>
          <Field
            field="expiry"
            label={t.cardFormExpiry}
            value={expiry}
            problem={problem('expiry')}
            onChange={(text) => setExpiry(cardExpiryText(text))}
            hint={t.cardFormExpiryHint}
            autoComplete="cc-exp"
            maxLength={5}
          />
          <Field
            field="code"
            label={t.cardFormCode}
            value={code}
            problem={problem('code')}
            onChange={(text) => setCode(cardCodeText(text))}
            hint="123"
            autoComplete="cc-csc"
            maxLength={4}
          />
        </div>
        <p className={styles.hint} style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 12 })}>
          <CardNumbersInText text={t.cardFormTestHint} />
        </p>
        {/* A hidden submit lets Enter in a field pay. */}
        <button type="submit" hidden tabIndex={-1} aria-hidden />
      </form>
      <KivoButton
        label={t.parcelPayNow}
        variant="primary"
        fullWidth
        loading={busy}
        onPressed={busy ? undefined : pay}
      />
      <KivoButton
        label={t.commonCancel}
        variant="ghost"
        fullWidth
        onPressed={busy ? undefined : () => close(undefined)}
      />
    </Frame>
  );
}

/** Shows the form; resolves with the last step, or none when the customer closes it. */
export async function openLocalCardSheet(request: LocalCardFormRequest): Promise<LocalCardStep | undefined> {
  const t = l10n();
  const step = await KivoSheet.show<LocalCardStep | undefined>(
    (close) => <LocalCardForm request={request} close={close} t={t} />,
    // Closed by its own buttons only, so a payment under way is never left half done.
    { label: t.cardFormTitle, barrierDismissible: false },
  );
  return step;
}
