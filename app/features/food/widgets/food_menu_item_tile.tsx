// One dish row of a restaurant's menu: its name and prices, its picture, and one control on the
// picture's lower edge: Add, the quantity stepper, or the sold-out badge. The row itself does
// not react; only the control does.
import type { SearchProduct } from '@app/core/catalog/search_product';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoNetworkImage } from '@ui/widgets/kivo_network_image';
import styles from './food_widgets.module.css';

const DISH = kivoIcon('fork-knife');
const MINUS = kivoIcon('minus', 'bold');
const PLUS = kivoIcon('plus', 'bold');

export interface FoodMenuItemTileProps {
  item: SearchProduct;
  /** Units of this dish in the restaurant's cart, over all its lines. */
  qty: number;
  onAdd: () => void;
  onIncrement: () => void;
  onDecrement: () => void;
}

function Placeholder() {
  return (
    <div className={styles.tilePlaceholder}>
      <KivoIcon icon={DISH} size={22} color="var(--kivo-ink-muted)" />
    </div>
  );
}

function Control({ item, qty, onAdd, onIncrement, onDecrement }: FoodMenuItemTileProps) {
  const t = useL10n();
  if (!item.inStock) return <span className={styles.soldOut}>{t.foodSoldOut}</span>;
  const adding = qty < 1;
  // Add becomes the stepper's "+" in place, so the tapped button keeps its focus.
  return (
    <span className={adding ? styles.tileBand : styles.tileStepper} data-variant={adding ? undefined : 'primary'}>
      {adding ? null : (
        <button key="minus" type="button" className={styles.tileStep} aria-label="−" onClick={onDecrement}>
          <KivoIcon icon={MINUS} size={15} />
        </button>
      )}
      {adding ? null : (
        <span key="qty" className={styles.tileQty} aria-live="polite">
          {qty}
        </span>
      )}
      <button
        key="plus"
        type="button"
        className={adding ? styles.tileAdd : styles.tileStep}
        aria-label={adding ? `${t.commonAdd}: ${item.title}` : '+'}
        onClick={adding ? onAdd : onIncrement}
      >
        {adding ? t.commonAdd : <KivoIcon icon={PLUS} size={15} />}
      </button>
    </span>
  );
}

export function FoodMenuItemTile(props: FoodMenuItemTileProps) {
  const { item } = props;
  return (
    <div className={styles.tile} data-testid="food-menu-item">
      <div className={styles.tileText}>
        <span className={styles.tileTitle}>{item.title}</span>
        <span className={styles.tilePrices}>
          <span className={styles.tilePrice}>{item.priceLabel}</span>
          {item.compareLabel && <s className={styles.tileCompare}>{item.compareLabel}</s>}
          {item.discountLabel && <span className={styles.tileDiscount}>{item.discountLabel}</span>}
        </span>
        <span className={styles.tileSub}>{item.title}</span>
      </div>
      <div className={styles.tileMedia}>
        {item.imageUrl ? (
          <KivoNetworkImage
            key={item.imageUrl}
            url={item.imageUrl}
            className={styles.tileImage}
            fallback={<Placeholder />}
          />
        ) : (
          <Placeholder />
        )}
        <span className={styles.tileControl}>
          <Control {...props} />
        </span>
      </div>
    </div>
  );
}
