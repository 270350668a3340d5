// The heart of product pages, store headers and the favourites lists: filled in the danger
// colour for a favourite, an outline otherwise. A tap flips it after the current frame, through
// the sign-in gate for a guest. Nothing is drawn while there is no favourites service.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { afterFrame } from '@app/core/navigation/app_nav';
import { useTracked } from '@ui/state/use_tracked';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { kivoOwnTap } from '@ui/widgets/kivo_tap';
import { toggleFavourite } from '../card_favourites';
import { FavouritesController } from '../controllers/favourites_controller';
import styles from './favourite_button.module.css';

const HEART = kivoIcon('heart');
const HEART_FILLED = kivoIcon('heart', 'fill');

export interface FavouriteButtonProps {
  productId?: number;
  shopSlug?: string;
  /** The accent-soft disc; an outlined ring otherwise. */
  filled: boolean;
  diameter: number;
  className?: string;
}

export function FavouriteButton({ productId, shopSlug, filled, diameter, className }: FavouriteButtonProps) {
  const t = useL10n();
  const favourite = useTracked(() => {
    const c = FavouritesController.maybe;
    if (!c) return undefined;
    if (!c.loaded.value && c.signedIn) afterFrame(() => void c.ensureLoaded());
    return productId !== undefined ? c.isProduct(productId) : c.isShop(shopSlug ?? '');
  }, [productId, shopSlug]);
  if (favourite === undefined) return null;
  const label = favourite ? t.engFavouriteRemove : t.engFavouriteAdd;
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      data-filled={filled}
      data-favourite-button=""
      aria-pressed={favourite}
      aria-label={label}
      title={label}
      style={{ inlineSize: diameter, blockSize: diameter }}
      onClick={kivoOwnTap(() => afterFrame(() => void toggleFavourite(productId, { shopSlug })))}
    >
      <KivoIcon
        icon={favourite ? HEART_FILLED : HEART}
        size={diameter / 2}
        color={favourite ? 'var(--kivo-danger)' : undefined}
      />
    </button>
  );
}
