// Small views both cart screens draw: the store avatar, a line's thumbnail, a progress line,
// and the card buttons.
import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoNetworkImage } from '@ui/widgets/kivo_network_image';
import type { CartItem, ShopCart, ShopKind } from '../models/shop_cart';
import { GroceryStoreMark } from '../widgets/grocery_store_mark';
import styles from './cart_views.module.css';

export { useTracked } from '../widgets/use_tracked';

export const CartIcons = {
  emptyCart: kivoIcon('shopping-cart-simple'),
  options: kivoIcon('dots-three-vertical'),
  trash: kivoIcon('trash'),
  delivery: kivoIcon('truck'),
  unlocked: kivoIcon('lock-open'),
  placeholder: kivoIcon('image'),
  info: kivoIcon('info'),
  plus: kivoIcon('plus', 'bold'),
  minus: kivoIcon('minus', 'bold'),
  tag: kivoIcon('tag'),
};

const kindIcons: Record<ShopKind, KivoIconData> = {
  grocery: kivoIcon('basket'),
  food: kivoIcon('fork-knife'),
  shop: kivoIcon('storefront'),
};

export function ShopAvatar({ cart, dimmed = false }: { cart: ShopCart; dimmed?: boolean }) {
  const image = cart.shopImage || StoreStatusRegistry.logoOf(cart.rawId);
  const icon = <KivoIcon icon={kindIcons[cart.kind]} size={22} color="var(--kivo-primary)" />;
  return (
    <span className={styles.avatar} style={{ opacity: dimmed ? 0.6 : 1 }}>
      {!image && cart.kind === 'grocery' ? (
        <GroceryStoreMark size={42} />
      ) : (
        <span className={styles.avatarTile}>
          {image ? <KivoNetworkImage url={image} className={styles.fill} fallback={icon} /> : icon}
        </span>
      )}
    </span>
  );
}

export function ItemImage({ item, className }: { item: CartItem; className?: string }) {
  const placeholder = <KivoIcon icon={CartIcons.placeholder} size={20} color="var(--kivo-ink-muted)" />;
  return (
    <span className={className}>
      {item.imageUrl ? (
        <KivoNetworkImage url={item.imageUrl} className={styles.fill} fallback={placeholder} />
      ) : (
        placeholder
      )}
    </span>
  );
}

export function ItemThumb({ item, dimmed = false }: { item: CartItem; dimmed?: boolean }) {
  return (
    <span className={styles.thumb} style={{ opacity: dimmed ? 0.7 : 1 }}>
      <ItemImage item={item} className={styles.thumbImage} />
      <span className={styles.qtyBadge}>{item.qty}</span>
    </span>
  );
}

export function ProgressLine({
  icon,
  label,
  progress,
  tone,
}: {
  icon?: KivoIconData;
  label: string;
  progress: number;
  tone: 'success' | 'warning';
}) {
  const value = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <div className={styles.progress} data-tone={tone}>
      <div className={styles.progressRow}>
        {icon && <KivoIcon icon={icon} size={16} color={`var(--kivo-${tone})`} />}
        <span className={styles.progressLabel} style={kivoTextCss(KivoTextStyles.captionBold(), { color: undefined })}>
          {label}
        </span>
      </div>
      <div
        className={styles.bar}
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(value * 100)}
      >
        <span className={styles.barFill} style={{ inlineSize: `${value * 100}%` }} />
      </div>
    </div>
  );
}

export function CardButton({
  label,
  onTap,
  primary = false,
}: {
  label: string;
  onTap?: () => void;
  primary?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.cardButton}
      data-primary={primary ? '' : undefined}
      disabled={!onTap}
      onClick={(event) => {
        event.stopPropagation();
        onTap?.();
      }}
    >
      {label}
    </button>
  );
}
