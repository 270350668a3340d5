// The page of "/wallet/top-up": an amount (typed or a quick amount), a gateway, and the dock with
// the balance after the top-up and the pay button. A view of the shared wallet controller, so it
// and the wallet page always agree; the payment itself runs on the payment road.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { GatewayPayment } from '@app/core/payments/payment_choice';
import { PaymentMethodPicker } from '@app/core/payments/widgets/payment_method_picker';
import { DetailShimmer } from '@app/core/widgets/detail_shimmer';
import { LoadErrorInline } from '@app/core/widgets/load_error_inline';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { Page } from '@app/core/widgets/page';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { useWatch } from '@ui/state/use_watch';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoIsolate } from '@ui/widgets/kivo_bidi';
import { KivoButton } from '@ui/widgets/kivo_button';
import { useEffect, useRef } from 'react';
import { walletFormat } from '../controllers/wallet_amounts';
import type { WalletController } from '../controllers/wallet_controller';
import { useWalletController } from '../widgets/use_wallet';
import styles from './top_up_screen.module.css';

/** What the amount input lets through as it is typed or pasted. */
export function amountInputText(text: string): string {
  // Filters characters only and doesn't check that a number results: "1.2.3" passes unchanged and
  // "abc" becomes an empty string. Making sense of the text is left to `setCustomAmount`.
  return text.replace(/[^0-9.,]/g, '');
}

/** A bound or a quick amount: whole without decimals, else the currency's decimals. */
function boundText(c: WalletController, amount: number): string {
  // 5 is formatted with 0 decimals, while 2.5 passes undefined and leaves the count to `money`.
  return c.money(amount, Number.isInteger(amount) ? 0 : undefined);
}

/**
 * The typed text and the numeric amount are watched separately. Typing goes to `setCustomAmount`
 * and a quick amount to `setAmount`, and the input shows whatever text the controller then holds
 * in `amountField`, so the controller has the last word on both.
 */
function AmountSection({ controller: c }: { controller: WalletController }) {
  const t = useL10n();
  const field = useWatch(c.amountField);
  const amount = useWatch(c.amount);
  const error = useWatch(c.amountError);
  const limits = useWatch(c.limits);
  // The result isn't used; the call redraws the section when the currency changes, so that the
  // symbol, the range and the quick amounts, all formatted during render, follow it.
  useWatch(c.currencyFormat);
  const format = walletFormat(c);
  // Built once and placed on one side of the input, depending on `symbolAfter`. The line around it
  // is fixed to left-to-right, so that side stays the same in right-to-left languages.
  const symbol = (
    <span className={styles.symbol} style={kivoTextCss(KivoTextStyles.heading(), { fontSize: 26 })}>
      {format.symbol}
    </span>
  );
  // The input's `size` follows its text, so "12.50" gives 5 and the symbol stays close to the
  // digits; an empty field gives 1, because HTML doesn't accept a size of 0. The note below holds
  // either the error or the allowed range, and is an alert only for the error. A quick amount is
  // marked by comparing it with the current amount, not by remembering a tap, so reaching the same
  // number another way marks it too.
  return (
    <section className={styles.section}>
      <label htmlFor="top-up-amount" className={styles.label} style={kivoTextCss(KivoTextStyles.micro())}>
        {t.walletAmountLabel.toLocaleUpperCase(t.localeName)}
      </label>
      <div className={styles.amountLine} dir="ltr" data-error={error !== '' ? '' : undefined}>
        {!format.symbolAfter && symbol}
        <input
          id="top-up-amount"
          className={styles.input}
          value={field}
          placeholder="0"
          inputMode="decimal"
          autoComplete="off"
          size={Math.max(1, field.length)}
          aria-invalid={error !== ''}
          onChange={(e) => c.setCustomAmount(amountInputText(e.currentTarget.value))}
          style={kivoTextCss(KivoTextStyles.heading(), { fontSize: 34, fontWeight: 800 })}
        />
        {format.symbolAfter && symbol}
      </div>
      <p
        className={styles.range}
        data-testid="top-up-note"
        role={error !== '' ? 'alert' : undefined}
        style={kivoTextCss(KivoTextStyles.caption(), error !== '' ? { color: 'var(--kivo-danger)' } : {})}
      >
        {error !== '' ? error : t.walletTopUpRange(boundText(c, limits.min), boundText(c, limits.max))}
      </p>
      {limits.presets.length > 0 && (
        <div className={styles.chips}>
          {limits.presets.map((preset) => (
            <button
              key={preset}
              type="button"
              className={styles.chip}
              aria-pressed={amount === preset}
              data-selected={amount === preset ? '' : undefined}
              onClick={() => c.setAmount(preset)}
              style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.captionBold(), 700), { color: undefined })}
            >
              <KivoIsolate ltr>{boundText(c, preset)}</KivoIsolate>
            </button>
          ))}
        </div>
      )}
    </section>
  );
}

function PayWithSection({ controller: c }: { controller: WalletController }) {
  const t = useL10n();
  const loadError = useWatch(c.loadError);
  const methodsError = useWatch(c.methodsError);
  const gateways = useWatch(c.topUpGateways);
  const selected = useWatch(c.selectedGateway);
  // Errors are tested before the list, so a failed load isn't presented as a shop without payment
  // methods. Retry reads `loadError` with `peek` at the moment of the tap: a failed wallet load is
  // repeated as a whole, otherwise only the methods are fetched again.
  return (
    <section className={styles.section}>
      <h2 className={styles.title} style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700))}>
        {t.walletPayWith}
      </h2>
      {loadError !== '' || methodsError !== '' ? (
        <LoadErrorInline onRetry={() => (c.loadError.peek() !== '' ? c.load() : c.loadMethods())} />
      ) : gateways.length > 0 ? (
        <PaymentMethodPicker
          gateways={gateways}
          selected={selected ? new GatewayPayment(selected) : undefined}
          onChanged={(method) => {
            // Only a gateway choice reaches the controller; any other kind leaves the selection as
            // it was.
            if (method instanceof GatewayPayment) c.selectGateway(method.option);
          }}
        />
      ) : (
        <p style={kivoTextCss(KivoTextStyles.caption())}>{t.paymentNoMethods}</p>
      )}
    </section>
  );
}

/**
 * Shows what the payment would lead to and starts it through `onPay`. The controller decides
 * through `canTopUp` whether the button can be pressed, so the rules for a valid amount aren't
 * repeated here.
 */
function Dock({ controller: c, onPay }: { controller: WalletController; onPay: () => void }) {
  const t = useL10n();
  const loading = useWatch(c.loading);
  const amount = useWatch(c.amount);
  const balance = useWatch(c.balance);
  const canTopUp = useWatch(c.canTopUp);
  const toppingUp = useWatch(c.toppingUp);
  useWatch(c.currencyFormat);
  // With a balance of 10 and an amount of 50, the row previews 60 and the button names 50. The sum
  // is worked out here, before any payment. While loading, the row is left out because the balance
  // isn't known yet; at an amount of zero it is left out too, and the button falls back to its
  // general label.
  return (
    <footer className={styles.dock}>
      {!loading && amount > 0 && (
        <div className={styles.newBalance} data-testid="top-up-new-balance">
          <span style={kivoTextCss(KivoTextStyles.caption())}>{t.walletNewBalance}</span>
          <span style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700))}>
            <KivoIsolate ltr>{c.money(balance + amount)}</KivoIsolate>
          </span>
        </div>
      )}
      <KivoButton
        label={amount <= 0 ? t.walletAddFunds : t.walletAddAmount(c.money(amount))}
        variant="accent"
        fullWidth
        loading={toppingUp}
        onPressed={canTopUp ? onPay : undefined}
      />
    </footer>
  );
}

export default function TopUpScreen() {
  const t = useL10n();
  const controller = useWalletController();
  const loading = useWatch(controller.loading);
  const balance = useWatch(controller.balance);
  // Tells `pay` whether the page is still mounted once the payment has ended. A ref serves better
  // than state here: the waiting closure reads its current value, and changing it causes no
  // render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, not only by `useRef`: React's strict mode runs the cleanup and then
    // the effect a second time in development, which would otherwise leave the flag false on a
    // visible page.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const pay = async () => {
    // Taken before the wait, because the amount can change while the payment runs. If it starts at
    // 50 and the controller moves to 100 meanwhile, the message still says 50.
    const amount = controller.amount.peek();
    const result = await controller.topUp();
    // Once the customer has left, a toast would appear over some other page and `back` would close
    // that one instead. The controller's own work isn't affected by this return.
    if (!shown.current) return;
    switch (result.status) {
      // Not confirmed yet, so the text doesn't claim that money was added. The page still closes,
      // as there is nothing left to do on it.
      case 'pending':
      case 'processing':
        KivoToast.info(t.payProcessingBody);
        AppNav.back();
        return;
      case 'succeeded':
        KivoToast.success(t.walletTopUpAdded(controller.money(amount)));
        AppNav.back();
        return;
      // The customer ended it knowingly, so there is no message, and the page stays open for
      // another try.
      case 'cancelled':
        return;
      case 'failed':
      case 'refunded':
        // `||` rather than `??`, so an empty reason also gets the general text instead of a blank
        // toast.
        KivoToast.error(result.failureReason || t.paymentNotCompleted);
        return;
    }
  };

  // The subtitle waits for the load, so that a starting balance isn't shown as the real one. The
  // dock stays in place during loading, while the two sections give way to the shimmer.
  return (
    <Page
      canvas
      name="top-up-page"
      bar={
        <div className={styles.band}>
          <ModuleBackBar
            title={t.walletTopUpTitle}
            subtitle={loading ? undefined : t.paymentWalletBalance(controller.money(balance))}
          />
        </div>
      }
      foot={<Dock controller={controller} onPay={() => void pay()} />}
    >
      {loading ? (
        <DetailShimmer hero={false} sections={2} />
      ) : (
        <>
          <AmountSection controller={controller} />
          <div style={{ blockSize: 8 }} />
          <PayWithSection controller={controller} />
          <div style={{ blockSize: 16 }} />
        </>
      )}
    </Page>
  );
}
