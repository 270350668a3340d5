// Keeps a frame of its own: two tab panels, each scrolling on its own under one bar.
// The page of "/profile/favourites": the favourite items and stores in two tabs, both kept
// mounted so each keeps its scroll position. Each tab pages as the customer scrolls and pulls
// to refresh; an entry whose heart is emptied leaves the list at once.
import type { SearchProduct } from '@app/core/catalog/search_product';
import type { Seller } from '@app/core/catalog/seller';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { DishCustomizeSheet } from '@app/core/navigation/dish_sheet';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { KivoShimmer, ShimmerBlock } from '@app/core/widgets/kivo_shimmer';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { LoadMoreFooter } from '@app/core/widgets/load_more_footer';
import { PageBar } from '@app/core/widgets/page_bar';
import { PageScroller } from '@app/core/widgets/page_scroller';
import { SellerCard } from '@app/core/widgets/seller_card';
import { useNearEnd } from '@app/core/widgets/use_near_end';
import { Get } from '@platform/locator/registry';
import { useTracked } from '@ui/state/use_tracked';
import { useWatch } from '@ui/state/use_watch';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoNetworkImage } from '@ui/widgets/kivo_network_image';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FavouriteList } from '../controllers/favourite_list';
import { FavouritesController } from '../controllers/favourites_controller';
import { FavouritesRepository } from '../data/favourites_repository';
import { FavouriteButton } from '../widgets/favourite_button';
import styles from './favourites_screen.module.css';

const HEART = kivoIcon('heart');
const IMAGE = kivoIcon('image');
const NEAR_END = 300;

/**
 * The order of the checks matters: an official product goes to the grocery page whatever its
 * module, so an official item with module `food` does not open the dish sheet. The dish sheet
 * opens over the current page, while the other two cases navigate away.
 */
export function openFavouriteProduct(p: SearchProduct): void {
  const id = String(p.id);
  if (p.official || p.module === 'grocery') void AppNav.toGroceryProduct(id);
  else if (p.module === 'food') DishCustomizeSheet.show(id);
  else void AppNav.toProduct(id);
}

/**
 * Shops are addressed by slug, unlike products, which go by their id as text.
 */
export function openFavouriteShop(s: Seller): void {
  if (s.module === 'food') void AppNav.toRestaurant(s.slug);
  else void AppNav.toSeller(s.slug);
}

/**
 * The heart is a sibling of the row's button, not a child. Inside it, a tap on the heart would
 * bubble up and open the product as well, and a button within a button is invalid HTML.
 */
function ProductRow({ product: p }: { product: SearchProduct }) {
  const t = useL10n();
  // Trimmed so that a store name of spaces alone leaves no empty line in the row.
  const store = p.storeName.trim();
  return (
    <div className={styles.rowWrap}>
      <button type="button" className={styles.row} onClick={() => openFavouriteProduct(p)} data-testid="favourite-item">
        <span className={styles.picture}>
          {p.imageUrl ? (
            <KivoNetworkImage url={p.imageUrl} className={styles.image} />
          ) : (
            <KivoIcon icon={IMAGE} size={28} color="var(--kivo-border)" />
          )}
        </span>
        <span className={styles.text}>
          <span className={styles.title}>{p.title}</span>
          {store !== '' && <span className={styles.store}>{store}</span>}
          <span className={styles.price}>{p.priceLabel}</span>
          {!p.inStock && <span className={styles.out}>{t.productOutOfStock}</span>}
        </span>
      </button>
      <span className={styles.rowHeart}>
        <FavouriteButton productId={p.id} filled={false} diameter={40} />
      </span>
    </div>
  );
}

/**
 * As in the product row, the heart lies beside the card and not within it, so removing a favourite
 * does not also open the shop.
 */
function StoreCard({ seller }: { seller: Seller }) {
  return (
    <div className={styles.storeWrap} data-testid="favourite-store">
      <SellerCard seller={seller} compact={false} onTap={() => openFavouriteShop(seller)} />
      <span className={styles.storeHeart}>
        <FavouriteButton shopSlug={seller.slug} filled diameter={36} />
      </span>
    </div>
  );
}

/**
 * `items` picks the skeleton that matches the tab, so the layout shifts little when the entries
 * arrive. Widths alternate by index: rows 0, 2 and 4 get a title of 80%, rows 1 and 3 one of 65%.
 */
function Shimmer({ items }: { items: boolean }) {
  const t = useL10n();
  return (
    <KivoShimmer label={t.commonLoading} testId="favourites-shimmer">
      <div className={styles.list}>
        {[0, 1, 2, 3, 4].map((i) =>
          items ? (
            <div key={i} className={styles.rowSkeleton}>
              <ShimmerBlock width={64} height={64} radius={12} />
              <div className={styles.skeletonText}>
                <ShimmerBlock width={i % 2 === 0 ? '80%' : '65%'} height={13} radius={6} />
                <ShimmerBlock width="45%" height={11} radius={6} />
                <ShimmerBlock width={56} height={13} radius={6} />
              </div>
              <ShimmerBlock width={28} height={28} radius={14} />
            </div>
          ) : (
            <div key={i} className={styles.storeSkeleton}>
              <ShimmerBlock height={120} radius={16} />
              <ShimmerBlock width={i % 2 === 0 ? '50%' : '40%'} height={14} radius={6} />
              <ShimmerBlock width="70%" height={11} radius={6} />
            </div>
          ),
        )}
      </div>
    </KivoShimmer>
  );
}

/**
 * Reached only when no entry is visible and the list is neither loading nor failed, so a customer
 * never reads "nothing here" while an answer is still on its way.
 */
function Empty({ items }: { items: boolean }) {
  const t = useL10n();
  return (
    <div className={styles.empty} role="status">
      <KivoIcon icon={HEART} size={48} color="var(--kivo-ink-muted)" />
      <h2 className={styles.emptyTitle}>{items ? t.engFavouritesEmptyItemsTitle : t.engFavouritesEmptyStoresTitle}</h2>
      <p className={styles.emptyBody}>{items ? t.engFavouritesEmptyItemsBody : t.engFavouritesEmptyStoresBody}</p>
    </div>
  );
}

type Entry = SearchProduct | Seller;

/**
 * One tab's panel, shared by items and stores. The caller supplies what differs: `visible` decides
 * which loaded entries still count as favourites, and `entry` draws one and must give it a key,
 * since the result is used directly in a `map`.
 */
function TabList<T extends Entry>({
  list,
  items,
  visible,
  entry,
  shown,
}: {
  list: FavouriteList<T>;
  items: boolean;
  visible: (e: T, c: FavouritesController | undefined) => boolean;
  entry: (e: T) => ReactNode;
  shown: boolean;
}) {
  const loading = useWatch(list.loading);
  const failed = useWatch(list.failed);
  // The loaded items and the controller's answers are both read inside the tracked function, so
  // emptying a heart can remove a row without a new fetch. The list itself keeps the entry; only
  // this filtered view drops it.
  const entries = useTracked(() => {
    const c = FavouritesController.maybe;
    return list.items.value.filter((e) => visible(e, c));
  }, [list]);
  const ref = useRef<HTMLDivElement>(null);
  // The hidden tab hands over null in place of its entries, so changes to its list do not count as
  // new content to check. Coming back into view changes the value from null to the entries.
  const onScroll = useNearEnd(ref, NEAR_END, () => list.loadMore(), shown ? entries : null);
  let body: ReactNode;
  // Visible rows win over every other state. While a refresh runs or after a later page fails, the
  // rows stay and neither shimmer nor error page replaces them. Without rows, loading is tested
  // before failure, so a retry shows the shimmer and not the old error. Since filtered entries are
  // counted, emptying the last heart leads to the empty text.
  if (entries.length > 0) {
    body = (
      <div className={styles.list}>
        {entries.map(entry)}
        <LoadMoreFooter loading={loading} as="span" className={styles.more} role="status" size={20} stroke={2} />
      </div>
    );
  } else if (loading) body = <Shimmer items={items} />;
  else if (failed)
    body = (
      <div className={styles.failed}>
        <LoadErrorPage onRetry={() => reload(list)} />
      </div>
    );
  else body = <Empty items={items} />;
  return (
    <PageScroller
      scrollerRef={ref}
      className={styles.panel}
      contentClassName={styles.content}
      onScroll={onScroll}
      onRefresh={() => reload(list)}
      testId={items ? 'favourite-items' : 'favourite-stores'}
    >
      {body}
    </PageScroller>
  );
}

/**
 * Without a registered controller nothing is known about the hearts, so every loaded row stays;
 * otherwise the controller decides by product id.
 */
const isProduct = (p: SearchProduct, c: FavouritesController | undefined) => !c || c.keepsProductRow(p.id);
/**
 * The same rule for shops, which the controller knows by slug.
 */
const isShop = (s: Seller, c: FavouritesController | undefined) => !c || c.keepsShopRow(s.slug);

/**
 * Page 1 again, with the hearts' ids beside it: ids loaded earlier (or never, after a failure)
 * would hide the rows of favourites added since.
 */
function reload<T extends Entry>(list: FavouriteList<T>): Promise<unknown> {
  // Both requests start together, and the promise settles for the pull-to-refresh only when the
  // two are done or one of them fails. A missing controller adds just an undefined value, which
  // counts as done.
  return Promise.all([FavouritesController.maybe?.refresh(), list.load({ reset: true })]);
}

/**
 * Holds the state the two tabs share: which one is shown, which ones were opened so far, and the
 * two lists. The lists live here and not in the panels, so `select` can start a load before the
 * panel for it has been mounted.
 */
export default function FavouritesScreen(_props: RoutePageProps) {
  const t = useL10n();
  const [tab, setTab] = useState(0);
  // Built in the state initialiser so that the same two lists last as long as the page. New ones
  // on each render would lose the loaded pages and make the effect below load again each time.
  const [lists] = useState(() => {
    const repo = Get.find(FavouritesRepository);
    return {
      items: new FavouriteList<SearchProduct>((page) => repo.fetchProducts(page)),
      stores: new FavouriteList<Seller>((page) => repo.fetchShops(page)),
    };
  });
  // Tab indexes opened so far. The set starts with the items tab and only grows; an index that
  // left it would unmount its panel and lose the scroll position.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Loads the items tab alone; the stores wait until the customer first opens their tab, which
  // spares a request that may not be needed.
  useEffect(() => {
    void reload(lists.items);
  }, [lists]);
  // The first tap on tab 1 turns the set {0} into {0, 1} and loads the stores; later taps only
  // switch. Naming `lists.stores` directly holds because index 0 is in the set from the start, so
  // a third tab would need its own choice of list here.
  const select = (i: number) => {
    setTab(i);
    if (!opened.has(i)) {
      // A new set and not an `add` on the old one: React compares state by identity and would skip
      // the render for the same object.
      setOpened(new Set([...opened, i]));
      void reload(lists.stores);
    }
  };
  // The position is the tab's index, so this order must match the panels below: 0 for items, 1 for
  // stores.
  const labels = [t.engFavouritesItems, t.engFavouritesStores];
  const tabBar = (
    <div className={styles.tabs} role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          id={`favourites-tab-${i}`}
          aria-selected={tab === i}
          aria-controls={`favourites-panel-${i}`}
          className={styles.tab}
          onClick={() => select(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
  // A panel is mounted from its first opening on. The one not shown is `inert`, which keeps its
  // buttons out of reach of focus, taps and screen readers although they are still in the
  // document. The ids pair each panel with its tab by index, so both sides must change together.
  return (
    <div className={styles.page} data-page="FavouritesScreen">
      <PageBar title={t.engFavourites} tabBar={{ view: tabBar, preferredHeight: 48 }} />
      <div className={styles.panels}>
        {[0, 1].map((i) =>
          opened.has(i) ? (
            <div
              key={i}
              id={`favourites-panel-${i}`}
              role="tabpanel"
              aria-labelledby={`favourites-tab-${i}`}
              className={styles.panelBox}
              data-shown-tab={tab === i}
              inert={tab !== i}
            >
              {i === 0 ? (
                <TabList
                  list={lists.items}
                  items
                  visible={isProduct}
                  shown={tab === 0}
                  entry={(p) => <ProductRow key={p.id} product={p} />}
                />
              ) : (
                <TabList
                  list={lists.stores}
                  items={false}
                  visible={isShop}
                  shown={tab === 1}
                  entry={(s) => <StoreCard key={s.slug} seller={s} />}
                />
              )}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
