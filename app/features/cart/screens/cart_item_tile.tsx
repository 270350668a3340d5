// One line of a store's cart: picture, title, choice, unit price, the refresh's problem if any,
// and the quantity buttons.

import { useL10n } from '@app/core/i18n/l10n_provider';
import { Money } from '@app/core/money/money';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import type { CartLineIssue } from '../models/cart_refs';
import type { CartItem } from '../models/shop_cart';
import styles from './cart_item_tile.module.css';
import { CartIcons, ItemImage } from './cart_views';

export function issueText(t: AppLocalizations, issue: CartLineIssue): string {
  switch (issue.kind) {
    case 'unavailable':
      return t.cartIssueUnavailable;
    case 'outOfStock':
      return t.cartIssueOutOfStock;
    case 'optionUnavailable':
      return t.cartIssueOptionUnavailable;
    case 'limitedStock':
      return t.cartIssueOnlyLeft(issue.available ?? 0);
    case 'priceChanged':
      return t.cartIssuePriceChanged(Money.format(issue.previousPrice ?? 0));
  }
}

export interface CartItemTileProps {
  item: CartItem;
  onIncrement: () => void;
  onDecrement: () => void;
  issue: CartLineIssue | undefined;
}

export function CartItemTile({ item, onIncrement, onDecrement, issue }: CartItemTileProps) {
  const t = useL10n();
  const detail = item.variantLabel || item.unit || undefined;
  return (
    <div className={styles.tile} data-testid="cart-line">
      <ItemImage item={item} className={styles.image} />
      <div className={styles.texts}>
        <span className={styles.oneLine} style={kivoTextCss(KivoTextStyles.productTitle())}>
          {item.title}
        </span>
        {detail && (
          <span className={styles.oneLine} style={kivoTextCss(KivoTextStyles.caption())}>
            {detail}
          </span>
        )}
        <span style={kivoTextCss(KivoTextStyles.price(), { fontSize: 14 })}>{Money.format(item.price)}</span>
        {issue && (
          <span className={styles.issue} data-blocking={issue.blocksCheckout ? '' : undefined} role="status">
            {issueText(t, issue)}
          </span>
        )}
      </div>
      <div className={styles.qty}>
        <QtyButton icon={CartIcons.minus} label={t.screenDecreaseQuantity} onTap={onDecrement} />
        <span className={styles.qtyValue} aria-live="polite">
          {item.qty}
        </span>
        <QtyButton icon={CartIcons.plus} label={t.screenIncreaseQuantity} onTap={onIncrement} filled />
      </div>
    </div>
  );
}

function QtyButton({
  icon,
  label,
  onTap,
  filled = false,
}: {
  icon: typeof CartIcons.plus;
  label: string;
  onTap: () => void;
  filled?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.qtyButton}
      data-filled={filled ? '' : undefined}
      aria-label={label}
      onClick={onTap}
    >
      <KivoIcon icon={icon} size={13} />
    </button>
  );
}
