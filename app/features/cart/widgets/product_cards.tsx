// The product cards of lists, with quick add: the classic card of general lists and the grocery
// card. Both follow the carts and the favourites; every change goes through the cart operations.
import type { SearchProduct } from '@app/core/catalog/search_product';
import { productCardSignal } from '@app/core/catalog/views/product_card_merch';
import { productImageWidget } from '@app/core/catalog/views/product_image';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { cardFavouriteState, toggleFavourite } from '@app/features/engagement';
import { KivoProductCard } from '@ui/widgets/kivo_product_card';
import { KivoProductCardClassic } from '@ui/widgets/kivo_product_card_classic';
import { addToCart, cartQtyFor, openProductPage, removeOneFromCart } from '../add_to_cart';
import { cardAdEvents } from './card_ads';
import { useTracked } from './use_tracked';

function useCardState(product: SearchProduct) {
  // Two plain values: a change elsewhere in the carts leaves both, and the card, as they were.
  const qty = useTracked(() => cartQtyFor(product), [product]);
  const favourite = useTracked(() => cardFavouriteState(product.id), [product]);
  return { qty, favourite };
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
  const t = useL10n();
  const { qty, favourite } = useCardState(product);
  const reviewed = product.reviews >= 1;
  return (
    <KivoProductCardClassic
      title={product.title}
      priceLabel={priceLabel ?? product.priceLabel}
      compareLabel={compareLabel ?? product.compareLabel}
      discountLabel={discountLabel ?? product.discountLabel}
      rating={reviewed ? product.rating : null}
      reviewCount={reviewed ? product.reviews : null}
      image={productImageWidget(product.imageUrl)}
      width={width}
      inStock={product.inStock}
      outOfStockLabel={t.productOutOfStock}
      qty={qty}
      favourite={favourite ?? null}
      favouriteLabel={favourite === undefined ? null : favourite ? t.engFavouriteRemove : t.engFavouriteAdd}
      onFavourite={() => void toggleFavourite(product.id)}
      signal={productCardSignal(t, product)}
      fulfilment={showOfficial && product.official ? 'official' : null}
      fulfilmentLabel={showOfficial && product.official ? t.cardOfficialBadge : null}
      adLabel={product.adId !== undefined ? t.adTag : null}
      addLabel={t.productAddToCart}
      incrementLabel={t.screenIncreaseQuantity}
      decrementLabel={t.screenDecreaseQuantity}
      onTap={() => {
        if (product.adId !== undefined) cardAdEvents().add(product.adId, 'tap');
        openProductPage(product);
      }}
      onAdd={() => void addToCart(product)}
      onIncrement={() => void addToCart(product, { silent: true })}
      onDecrement={() => removeOneFromCart(product)}
    />
  );
}

export interface GroceryProductCardProps {
  product: SearchProduct;
  width?: number;
  gallery?: boolean;
}

export function GroceryProductCard({ product, width, gallery = true }: GroceryProductCardProps) {
  const t = useL10n();
  const { qty, favourite } = useCardState(product);
  const add = () => void addToCart(product, { silent: true });
  return (
    <KivoProductCard
      title={product.title}
      priceLabel={product.priceLabel}
      compareLabel={product.compareLabel}
      discountLabel={product.discountLabel}
      rating={product.rating}
      reviewCount={product.reviews}
      signal={productCardSignal(t, product)}
      ribbon={product.ribbon}
      image={productImageWidget(product.imageUrl)}
      imageUrls={product.coverImageUrls}
      width={width}
      squareImage={gallery}
      swipeImages={gallery}
      inStock={product.inStock}
      outOfStockLabel={t.productOutOfStock}
      qty={qty}
      favourite={favourite ?? null}
      favouriteLabel={favourite === undefined ? null : favourite ? t.engFavouriteRemove : t.engFavouriteAdd}
      onFavourite={() => void toggleFavourite(product.id)}
      addLabel={t.productAddToCart}
      incrementLabel={t.screenIncreaseQuantity}
      decrementLabel={t.screenDecreaseQuantity}
      onTap={() => openProductPage(product)}
      onAdd={product.inStock ? add : undefined}
      onIncrement={product.inStock ? add : null}
      onDecrement={() => removeOneFromCart(product)}
    />
  );
}
