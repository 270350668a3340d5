// The buttons over a product's pictures (back, favourite, share) and the placeholder of a
// missing picture.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { FavouriteButton } from '@app/features/engagement';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoIconButton } from '@ui/widgets/kivo_icon_button';
import type { ProductDetailController } from '../controllers/product_detail_controller';
import { shareProduct } from '../share_product';
import styles from './product_page.module.css';
import { BackButton } from './product_page_states';

const SHARE = kivoIcon('share-network');
const IMAGE = kivoIcon('image');

export function ImagePlaceholder() {
  return (
    <div className={styles.placeholder}>
      <KivoIcon icon={IMAGE} size={80} color="var(--kivo-border)" />
    </div>
  );
}

export function HeroButtons({ controller: c }: { controller: ProductDetailController }) {
  const t = useL10n();
  const detail = c.product.peek();
  const id = detail?.product.id;
  return (
    <div className={styles.heroButtons}>
      <BackButton />
      <span className={styles.heroEnd}>
        {id !== undefined && <FavouriteButton productId={id} filled diameter={40} />}
        {detail && <KivoIconButton icon={SHARE} label={t.commonShare} filled onTap={() => void shareProduct(detail)} />}
      </span>
    </div>
  );
}
