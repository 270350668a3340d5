// The product cards of lists, with quick add: the classic card of general lists and the grocery
// card. Both follow the carts and the favourites; every change goes through the card port.
import type { SearchProduct } from '@app/core/catalog/search_product';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { openProductPage } from '@app/core/navigation/open_product';
import { useTracked } from '@ui/state/use_tracked';
import { KivoProductCard } from '@ui/widgets/kivo_product_card';
import { KivoProductCardClassic } from '@ui/widgets/kivo_product_card_classic';
import { productCardSignal } from './product_card_merch';
import { productCardPort } from './product_card_port';
import { productImageWidget } from './product_image';

/** What both cards take alike: the count with its stepper, the heart, the stock and the signal. */
function useCardParts(product: SearchProduct) {
  const t = useL10n();
  // Two plain values: a change elsewhere in the carts leaves both, and the card, as they were.
  const qty = useTracked(() => productCardPort().qty(product), [product]);
  const favourite = useTracked(() => productCardPort().favourite(product.id), [product]);
  const parts = {
    title: product.title,
    image: productImageWidget(product.imageUrl),
    signal: productCardSignal(t, product),
    inStock: product.inStock,
    outOfStockLabel: t.productOutOfStock,
    qty,
    favourite: favourite ?? null,
    favouriteLabel: favourite === undefined ? null : favourite ? t.engFavouriteRemove : t.engFavouriteAdd,
    onFavourite: () => productCardPort().toggleFavourite(product.id),
    addLabel: t.productAddToCart,
    incrementLabel: t.screenIncreaseQuantity,
    decrementLabel: t.screenDecreaseQuantity,
    onDecrement: () => productCardPort().removeOne(product),
  };
  return { t, parts };
}

export interface CatalogProductCardProps {
  product: SearchProduct;
  width?: number;
  priceLabel?: string;
  compareLabel?: string;
  discountLabel?: string;
  showOfficial?: boolean;
}

export function CatalogProductCard({
  product,
  width,
  priceLabel,
  compareLabel,
  discountLabel,
  showOfficial = false,
}: CatalogProductCardProps) {
  const { t, parts } = useCardParts(product);
  const reviewed = product.reviews >= 1;
  return (
    <KivoProductCardClassic
      {...parts}
      priceLabel={priceLabel ?? product.priceLabel}
      compareLabel={compareLabel ?? product.compareLabel}
      discountLabel={discountLabel ?? product.discountLabel}
      rating={reviewed ? product.rating : null}
      reviewCount={reviewed ? product.reviews : null}
      width={width}
      fulfilment={showOfficial && product.official ? 'official' : null}
      fulfilmentLabel={showOfficial && product.official ? t.cardOfficialBadge : null}
      adLabel={product.adId !== undefined ? t.adTag : null}
      onTap={() => {
        if (product.adId !== undefined) productCardPort().adTap(product.adId);
        openProductPage(product);
      }}
      onAdd={() => productCardPort().add(product)}
      onIncrement={() => productCardPort().add(product, { silent: true })}
    />
  );
}

export interface GroceryProductCardProps {
  product: SearchProduct;
  width?: number;
  gallery?: boolean;
}

export function GroceryProductCard({ product, width, gallery = true }: GroceryProductCardProps) {
  const { parts } = useCardParts(product);
  const add = () => productCardPort().add(product, { silent: true });
  return (
    <KivoProductCard
      {...parts}
      priceLabel={product.priceLabel}
      compareLabel={product.compareLabel}
      discountLabel={product.discountLabel}
      rating={product.rating}
      reviewCount={product.reviews}
      ribbon={product.ribbon}
      imageUrls={product.coverImageUrls}
      width={width}
      squareImage={gallery}
      swipeImages={gallery}
      onTap={() => openProductPage(product)}
      onAdd={product.inStock ? add : undefined}
      onIncrement={product.inStock ? add : null}
    />
  );
}
