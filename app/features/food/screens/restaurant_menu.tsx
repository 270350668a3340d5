// The menu of a restaurant: its bestsellers as cards, its sections of dish rows, the flat list
// of a search (with its skeleton, failure and empty texts) and the footer of further pages.
// Each dish watches the cart on its own, so a quantity change redraws one row.
import type { SearchProduct } from '@app/core/catalog/search_product';
import { productImageWidget } from '@app/core/catalog/views/product_image';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { ListShimmer } from '@app/core/widgets/list_shimmer';
import { LoadErrorInline } from '@app/core/widgets/load_error_inline';
import { NextPagesFooter } from '@app/core/widgets/load_more_footer';
import { useTracked } from '@ui/state/use_tracked';
import { useWatch } from '@ui/state/use_watch';
import { KivoPicturesHeldScope } from '@ui/widgets/kivo_network_image';
import { KivoProductCard } from '@ui/widgets/kivo_product_card';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { MenuSection } from '../controllers/menu_grouping';
import type { RestaurantController } from '../controllers/restaurant_controller';
import { FoodMenuItemTile } from '../widgets/food_menu_item_tile';
import { BESTSELLERS_KEY, type MenuNav } from './menu_nav';
import styles from './restaurant.module.css';

/** Rows are about this high; an off-screen section keeps that much room until it is drawn. */
const ROW_ESTIMATE = 151;
/** Sections at the top, which fill the first screens, ask for their pictures at once. */
const NEAR_AT_FIRST = 2;

function DishRow({ c, dish }: { c: RestaurantController; dish: SearchProduct }) {
  const qty = useTracked(() => c.qtyFor(dish.id), [c, dish.id]);
  return (
    <FoodMenuItemTile
      item={dish}
      qty={qty}
      onAdd={() => c.add(dish)}
      onIncrement={() => c.increment(dish)}
      onDecrement={() => c.decrement(dish)}
    />
  );
}

function DishList({ c, dishes }: { c: RestaurantController; dishes: readonly SearchProduct[] }) {
  return (
    <div
      className={styles.dishes}
      style={{ containIntrinsicBlockSize: `auto ${dishes.length * ROW_ESTIMATE}px` }}
      data-testid="menu-dishes"
    >
      {dishes.map((d) => (
        <DishRow key={d.id} c={c} dish={d} />
      ))}
    </div>
  );
}

function SectionHeading({ title, slug, nav }: { title: string; slug: string; nav: MenuNav }) {
  return (
    <h2 ref={nav.headingRef(slug)} className={styles.sectionHeading} data-section={slug}>
      {title}
    </h2>
  );
}

function BestsellerCard({ c, dish }: { c: RestaurantController; dish: SearchProduct }) {
  const t = useL10n();
  const qty = useTracked(() => c.qtyFor(dish.id), [c, dish.id]);
  const add = () => c.add(dish);
  return (
    <KivoProductCard
      title={dish.title}
      priceLabel={dish.priceLabel}
      compareLabel={dish.compareLabel}
      discountLabel={dish.discountLabel}
      image={productImageWidget(dish.imageUrl)}
      imageUrls={dish.imageUrl ? [dish.imageUrl] : []}
      squareImage
      inStock={dish.inStock}
      outOfStockLabel={t.productOutOfStock}
      qty={qty}
      addLabel={`${t.commonAdd}: ${dish.title}`}
      incrementLabel={t.screenIncreaseQuantity}
      decrementLabel={t.screenDecreaseQuantity}
      onTap={add}
      onAdd={add}
      onIncrement={() => c.increment(dish)}
      onDecrement={() => c.decrement(dish)}
    />
  );
}

/**
 * A section of the menu. Until it first comes within a screen of the visible part its pictures
 * wait; once near they load and stay.
 */
function MenuSectionBox({
  nav,
  startsNear,
  testId,
  children,
}: {
  nav: MenuNav;
  startsNear: boolean;
  testId?: string;
  children: ReactNode;
}) {
  const box = useRef<HTMLElement | null>(null);
  const [near, setNear] = useState(startsNear);
  useEffect(() => {
    const el = box.current;
    if (near || !el) return;
    const stop = nav.watchBand(el, (inBand) => {
      if (inBand) setNear(true);
    });
    if (stop === null) setNear(true);
    return stop ?? undefined;
  }, [nav, near]);
  return (
    <section ref={box} className={styles.section} data-testid={testId}>
      <KivoPicturesHeldScope value={!near}>{children}</KivoPicturesHeldScope>
    </section>
  );
}

export function SectionedMenu({
  c,
  nav,
  sections,
  bestsellers,
}: {
  c: RestaurantController;
  nav: MenuNav;
  sections: readonly MenuSection[];
  bestsellers: readonly SearchProduct[];
}) {
  const t = useL10n();
  return (
    <>
      {bestsellers.length > 0 ? (
        <MenuSectionBox nav={nav} startsNear>
          <SectionHeading title={t.foodBestsellers} slug={BESTSELLERS_KEY} nav={nav} />
          <div className={styles.bestsellers} data-testid="menu-bestsellers">
            {bestsellers.map((d) => (
              <BestsellerCard key={d.id} c={c} dish={d} />
            ))}
          </div>
        </MenuSectionBox>
      ) : null}
      {sections.map((s, i) => (
        <MenuSectionBox key={s.slug} nav={nav} startsNear={i < NEAR_AT_FIRST} testId="menu-section">
          <SectionHeading title={s.title} slug={s.slug} nav={nav} />
          <DishList c={c} dishes={s.items} />
        </MenuSectionBox>
      ))}
    </>
  );
}

export function FlatMenu({ c }: { c: RestaurantController }) {
  const t = useL10n();
  const items = useWatch(c.items);
  const loading = useWatch(c.menuLoading);
  const failed = useWatch(c.menuFailed);
  const query = useWatch(c.listedSearch) ?? '';
  if (loading && items.length === 0)
    return (
      <ListShimmer
        cards={false}
        rowCount={4}
        leading="square"
        leadingSize={72}
        lines={3}
        padding="8px 16px"
        trailingPill={false}
        bottomBar={false}
        sizedToContent
        label={t.commonLoading}
      />
    );
  if (failed) return <LoadErrorInline title={t.foodMenuLoadFailed} onRetry={() => c.loadMenu()} margin="14px 16px" />;
  if (items.length > 0)
    return (
      <div className={styles.flat}>
        <DishList c={c} dishes={items} />
      </div>
    );
  return (
    <p className={styles.menuEmpty} role="status">
      {query !== '' ? t.foodMenuNoResults(query) : t.foodNoItemsInCategory}
    </p>
  );
}

export function MenuFooter({ c }: { c: RestaurantController }) {
  return (
    <NextPagesFooter pages={c} retry="text" textClassName={styles.moreFailed} className={styles.footer} role="status" />
  );
}
