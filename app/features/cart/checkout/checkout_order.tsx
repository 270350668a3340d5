// The cart's lines as the checkout shows them, and the payment section with the page's error line.

import { useL10n } from '@app/core/i18n/l10n_provider';
import type { CurrencyFormat } from '@app/core/money/currency_format';
import { Money } from '@app/core/money/money';
import { lineDetailParts } from '@app/core/orders/line_details';
import { ListShimmer } from '@app/core/widgets/list_shimmer';
import { useTracked } from '@ui/state/use_tracked';
import { useWatch } from '@ui/state/use_watch';
import { KivoJoined } from '@ui/widgets/kivo_bidi';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import { Fragment, useState } from 'react';
import { closeAndBrowseMore } from '../add_to_cart';
import type { CheckoutController } from '../controllers/checkout_controller';
import type { CartItem } from '../models/shop_cart';
import styles from './checkout_order.module.css';
import { CheckoutIcons, LinkButton, Section } from './checkout_parts';
import { CashRefusedNote, PaymentPickerSlot } from './checkout_pickers';
import { InlineError } from './checkout_summary';

/** The details line of a cart line: variant (or unit), notes and quantity, each its own run. */
function cartLineDetails(item: CartItem): string[] {
  return lineDetailParts({ options: item.variantLabel || item.unit, notes: item.notes, qty: item.qty });
}

export function YourOrder({ controller }: { controller: CheckoutController }) {
  const t = useL10n();
  const cart = useTracked(() => controller.cart, [controller]);
  const count = useTracked(() => controller.cart?.itemCount, [controller]);
  return (
    <Section
      title={t.checkoutYourOrder}
      badge={count === undefined ? undefined : t.ordersItemCount(count)}
      trailing={<LinkButton label={t.checkoutAddMore} onTap={() => closeAndBrowseMore(cart)} />}
    >
      <OrderLines controller={controller} />
    </Section>
  );
}

function OrderLines({ controller }: { controller: CheckoutController }) {
  const t = useL10n();
  const items = useTracked(() => controller.cart?.items.value ?? [], [controller]);
  const quote = useWatch(controller.quote);
  if (items.length === 0) return <p className={styles.empty}>{t.checkoutBasketEmpty}</p>;
  return (
    <div className={styles.lines}>
      {items.map((item, i) => (
        <Fragment key={item.lineKey}>
          {i > 0 && <hr className={styles.divider} />}
          <OrderLine item={item} currency={quote?.currencyFormat} />
        </Fragment>
      ))}
    </div>
  );
}

function OrderLine({ item, currency }: { item: CartItem; currency: CurrencyFormat | undefined }) {
  const [failed, setFailed] = useState(false);
  const image = item.imageUrl && !failed ? item.imageUrl : undefined;
  return (
    <div className={styles.line} data-testid="checkout-line">
      <span className={styles.thumb}>
        {image ? (
          <img src={image} alt="" className={styles.image} onError={() => setFailed(true)} />
        ) : (
          <KivoIcon icon={CheckoutIcons.placeholder} size={16} color="var(--kivo-border)" />
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{item.title}</span>
        <span className={styles.details}>
          {/* "×1" alone would read "1×" in a right-to-left line. */}
          <KivoJoined parts={cartLineDetails(item)} />
        </span>
      </span>
      <span className={styles.amount}>{Money.format(item.price * item.qty, { currency })}</span>
    </div>
  );
}

export function PaymentSection({ controller }: { controller: CheckoutController }) {
  const t = useL10n();
  const loading = useWatch(controller.loading);
  const methodsError = useWatch(controller.methodsError);
  return (
    <Section title={t.checkoutPayWith}>
      <div className={styles.payment}>
        {loading ? (
          <ListShimmer
            leading="square"
            leadingSize={32}
            lines={2}
            trailingPill={false}
            cards={false}
            bottomBar={false}
            rowCount={3}
            padding="0"
            sizedToContent
          />
        ) : (
          <PaymentPickerSlot controller={controller} />
        )}
        <CashRefusedNote controller={controller} />
        {methodsError !== '' && !loading && (
          <InlineError message={methodsError} onRetry={() => void controller.retryMethods()} />
        )}
      </div>
    </Section>
  );
}
