// The checkout's choices in a real browser over a checkout controller fed by the stand-in: the
// payment method list, the voucher row and sheet, the slot sheet and the tip panel, in the
// language of "?lang=" (Arabic lays them out right to left).
import '../ui/src/theme/kivo_theme.css';
import '../ui/src/tokens/kivo_font_faces';
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { L10nProvider, useL10n } from '@app/core/i18n/l10n_provider';
import { LocaleController } from '@app/core/i18n/locale_controller';
import { MemoryLanguageStore } from '@app/core/i18n/memory_language_store';
import { AddressRepository } from '@app/core/orders/address_repository';
import { OrderRepository } from '@app/core/orders/order_repository';
import {
  CashPayment,
  GatewayPayment,
  type SelectedPaymentMethod,
  WalletPayment,
} from '@app/core/payments/payment_choice';
import { PaymentRepository } from '@app/core/payments/payment_repository';
import { PaymentService } from '@app/core/payments/payment_service';
import { PaymentMethodPicker } from '@app/core/payments/widgets/payment_method_picker';
import { showSlotSheet } from '@app/features/cart/checkout/slot_sheet';
import { TipPanel } from '@app/features/cart/checkout/tip_panel';
import { VoucherRow } from '@app/features/cart/checkout/voucher_row';
import { CartController } from '@app/features/cart/controllers/cart_controller';
import { CheckoutController } from '@app/features/cart/controllers/checkout_controller';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { KivoLanguages } from '@ui/i18n/kivo_languages';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { useTracked } from '@ui/state/use_tracked';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { KivoButton } from '@ui/widgets/kivo_button';
import { useEffect, useState } from 'react';
import { fixtureToken } from './fixture_token';

const SHOP = 'grocery:tavrin-fresh';
const params = new URLSearchParams(location.search);

async function start(): Promise<{ checkout: CheckoutController; locale: LocaleController }> {
  const session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  await session.saveSession(fixtureToken(), new AuthUser({ id: 1 }));
  Get.put(SessionStore, session);
  const payments = Get.put(PaymentRepository, new PaymentRepository());
  Get.put(PaymentService, new PaymentService(payments));
  Get.put(OrderRepository, new OrderRepository());
  Get.put(AddressRepository, new AddressRepository());
  const locale = Get.put(LocaleController, new LocaleController(new MemoryLanguageStore()), { permanent: true });
  await locale.setLanguage(KivoLanguages.byCode(params.get('lang') ?? 'en'));
  const carts = new CartController({ preferences: async () => new KeyValuePreferences(new MemoryBackend()) });
  carts.onInit();
  await carts.ready;
  carts.addItem({
    shopId: SHOP,
    kind: 'grocery',
    shopName: 'Tavrin Fresh',
    productId: 101,
    title: 'Bananas',
    price: 1.99,
    qty: 2,
    optionIds: [],
  });
  const checkout = new CheckoutController(SHOP, { carts });
  checkout.onInit();
  return { checkout, locale };
}

function methodName(method: SelectedPaymentMethod | undefined): string {
  if (method instanceof CashPayment) return 'cash';
  if (method instanceof WalletPayment) return 'wallet';
  if (method instanceof GatewayPayment)
    return `${method.option.type}${method.platformPay ? `+${method.platformPay}` : ''}`;
  return 'none';
}

function Choices({ c }: { c: CheckoutController }) {
  const t = useL10n();
  const v = useTracked(
    () => ({
      selected: c.selectedMethod.value,
      quote: c.quote.value,
      balance: c.walletBalance.value,
      walletCurrency: c.walletCurrency.value,
      cross: c.crossCurrencyEnabled.value,
      cash: c.cashOffered,
      platformPay: c.platformPay.value,
      days: c.slotDays.value,
      slot: c.selectedSlot.value,
      state: `method=${methodName(c.selectedMethod.value)} promo=${c.promoCode ?? ''} tip=${c.tip} slot=${c.selectedSlot.value?.start ?? ''} quoting=${c.quoting.value || c.quote.value === undefined}`,
    }),
    [c],
  );
  return (
    <main style={{ padding: 16, display: 'grid', gap: 16, maxInlineSize: 480, marginInline: 'auto' }}>
      <section aria-label="payment" data-testid="payment">
        <PaymentMethodPicker
          gateways={c.gateways}
          selected={v.selected}
          onChanged={(method) => c.selectMethod(method)}
          platformPay={v.platformPay}
          walletBalance={v.balance}
          walletCurrency={v.walletCurrency}
          crossCurrency={v.cross}
          cashOnDelivery={v.cash}
          amountDue={v.quote?.total}
          orderCurrency={v.quote?.currencyFormat}
          walletCharge={v.quote?.wallet}
        />
      </section>
      <VoucherRow controller={c} />
      {v.days.length > 0 && (
        <KivoButton
          label={v.slot?.fullLabel ?? t.checkoutScheduleTitle}
          variant="primary"
          onPressed={() =>
            void showSlotSheet(v.days, v.slot).then((slot) => {
              if (slot) c.chooseSlot(slot);
            })
          }
        />
      )}
      <TipPanel controller={c} />
      <p data-testid="state">{v.state}</p>
      <KivoOverlayHost />
    </main>
  );
}

export function CheckoutPickersFixture() {
  const [started, setStarted] = useState<{ checkout: CheckoutController; locale: LocaleController }>();
  useEffect(() => {
    const stop = followKivoBrand(document.documentElement);
    void start().then(setStarted);
    return stop;
  }, []);
  if (!started) return null;
  return (
    <L10nProvider controller={started.locale}>
      <Choices c={started.checkout} />
    </L10nProvider>
  );
}
