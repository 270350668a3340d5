// Keeps a frame of its own: the search field is its bar, and the basket bar floats over the results.
// The page of "/food/search": one field that finds restaurants and dishes of the delivery zone,
// open restaurants first. A restaurant opens its page; a dish is the one-tap add (the dish sheet
// when it has choices). State lives in the visit's controller.
import type { SearchProduct } from '@app/core/catalog/search_product';
import type { Seller } from '@app/core/catalog/seller';
import { StoreAvailabilityDim, StoreStatusTag } from '@app/core/catalog/views/store_status_views';
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { SetLocationPrompt } from '@app/core/widgets/home_empty_states';
import { ListShimmer } from '@app/core/widgets/list_shimmer';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { PageScroller } from '@app/core/widgets/page_scroller';
import { SellerCoverImage } from '@app/core/widgets/seller_avatar';
import { addToCart, FloatingBasketBar } from '@app/features/cart';
import { Get } from '@platform/locator/registry';
import { useTracked } from '@ui/state/use_tracked';
import { useWatch } from '@ui/state/use_watch';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoNetworkImage } from '@ui/widgets/kivo_network_image';
import { type ReactNode, useEffect, useRef } from 'react';
import { FoodSearchController } from '../controllers/food_search_controller';
import styles from './food_search.module.css';

const SEARCH = kivoIcon('magnifying-glass');
const CLEAR = kivoIcon('x-circle', 'fill');
const IDLE = kivoIcon('bowl-food');
const ADD = kivoIcon('plus-circle', 'fill');

/** Category, delivery time and rating (one decimal, only above 0), joined by " · ". */
export function restaurantSubtitle(seller: Seller): string {
  // Blank parts are dropped before joining, so no separator is left dangling: category "Pizza", no
  // delivery time and rating 4.46 give "Pizza · 4.5", and a rating of 0 adds nothing.
  const parts = [seller.category, seller.eta, seller.rating > 0 ? seller.rating.toFixed(1) : ''];
  return parts.filter((p) => p !== '').join(' · ');
}

/**
 * The text belongs to the controller, not to the input: each keystroke goes out through
 * onQueryChanged and comes back as the watched query. A controller that stopped updating that
 * query would freeze the field, because React resets the input to the value it is given.
 */
function SearchField({ c }: { c: FoodSearchController }) {
  const t = useL10n();
  const query = useWatch(c.query);
  // The value itself is not used, only the fact that it changes: each new value runs the effect
  // below and puts the caret in the field. The effect also runs after the first render, so the
  // field takes focus when the page opens.
  const focus = useWatch(c.focusRequests);
  const input = useRef<HTMLInputElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each request focuses once
  useEffect(() => input.current?.focus(), [focus]);
  return (
    <form
      className={styles.form}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a new document, losing
        // the page's state.
        e.preventDefault();
        // Enter searches for what the input element holds at that moment, read through the ref,
        // with an empty text if the element is not mounted.
        void c.search(input.current?.value ?? '');
      }}
    >
      <label className={styles.field}>
        <KivoIcon icon={SEARCH} size={18} color="var(--kivo-ink-muted)" />
        <input
          ref={input}
          type="search"
          className={styles.fieldInput}
          enterKeyHint="search"
          value={query}
          placeholder={t.foodSearchFieldHint}
          aria-label={t.foodSearchFieldHint}
          onChange={(e) => c.onQueryChanged(e.currentTarget.value)}
        />
        {query !== '' ? (
          <button type="button" className={styles.clear} aria-label={t.commonClear} onClick={() => c.clearQuery()}>
            <KivoIcon icon={CLEAR} size={18} color="var(--kivo-ink-muted)" />
          </button>
        ) : null}
      </label>
    </form>
  );
}

/**
 * The whole row is one button, and it opens the restaurant even when that cannot take orders. In
 * that case the picture is dimmed and the status tag replaces the arrow, so the reader learns why
 * before tapping.
 */
function RestaurantRow({ seller }: { seller: Seller }) {
  const { forwardCaret } = useL10nContextX();
  const sub = restaurantSubtitle(seller);
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="food-search-restaurant"
      onClick={() => void AppNav.toRestaurant(seller.slug)}
    >
      <StoreAvailabilityDim seller={seller}>
        <span className={styles.thumb}>
          <SellerCoverImage seller={seller} glyph={22} opacity={1} />
        </span>
      </StoreAvailabilityDim>
      <span className={styles.texts}>
        <span className={styles.title}>{seller.name}</span>
        {sub ? <span className={styles.sub}>{sub}</span> : null}
      </span>
      {seller.canOrder ? (
        <KivoIcon icon={forwardCaret} size={18} color="var(--kivo-ink-muted)" />
      ) : (
        <StoreStatusTag seller={seller} />
      )}
    </button>
  );
}

/**
 * One button spans the row, so the plus is only a labelled picture and a tap anywhere calls
 * addToCart. The image is keyed by its URL: when a row gets another picture, React mounts a new
 * image element and keeps no loading or error state of the old one.
 */
function DishRow({ dish }: { dish: SearchProduct }) {
  const t = useL10n();
  // Either part may be blank; with a price and no store name the line is the price alone, without
  // a separator.
  const sub = [dish.priceLabel, dish.storeName].filter((p) => p !== '').join(' · ');
  return (
    <button type="button" className={styles.row} data-testid="food-search-dish" onClick={() => void addToCart(dish)}>
      <span className={styles.thumb}>
        {dish.imageUrl ? (
          <KivoNetworkImage key={dish.imageUrl} url={dish.imageUrl} className={styles.thumbImage} fallback={null} />
        ) : null}
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{dish.title}</span>
        {sub ? <span className={styles.sub}>{sub}</span> : null}
      </span>
      {dish.inStock ? (
        <KivoIcon icon={ADD} size={24} color="var(--kivo-primary)" label={t.commonAdd} />
      ) : (
        <span className={styles.soldOut}>{t.foodSoldOut}</span>
      )}
    </button>
  );
}

/**
 * The status role makes screen readers announce the message when it replaces the list, without
 * moving the focus.
 */
function Hint({ icon, title, body }: { icon: typeof SEARCH; title: string; body?: string }) {
  return (
    <div className={styles.hint} role="status">
      <KivoIcon icon={icon} size={44} color="var(--kivo-ink-muted)" />
      <p className={styles.hintTitle}>{title}</p>
      {body ? <p className={styles.hintBody}>{body}</p> : null}
    </div>
  );
}

/**
 * Picks exactly one view from the controller's signals, and the order of the checks decides which
 * wins when several hold. All hooks stand above the first return because React needs the same
 * hooks in the same order on every render; a new one must go there too.
 */
function Results({ c }: { c: FoodSearchController }) {
  const t = useL10n();
  const noZone = useWatch(c.noZone);
  const loading = useWatch(c.loading);
  const failed = useWatch(c.failed);
  const restaurants = useWatch(c.restaurantResults);
  const dishes = useWatch(c.dishResults);
  const idle = useTracked(() => c.showEmptyState, [c]);
  // Trimmed for the message only: a field holding " sushi " reports no results for "sushi", while
  // the field keeps its spaces.
  const query = useWatch(c.query).trim();
  const empty = restaurants.length === 0 && dishes.length === 0;
  // The missing zone comes first because both searches need a zone id; nothing else is drawn until
  // there is one, not even results still held.
  if (noZone)
    return (
      <PageScroller className={styles.body}>
        <SetLocationPrompt />
      </PageScroller>
    );
  // The placeholder shows only while there is nothing to display. During a later search the
  // earlier results stay in view instead of flashing away, unless the idle or failed check below
  // takes over.
  if (loading && empty)
    return (
      <ListShimmer
        cards={false}
        rowCount={6}
        leading="square"
        leadingSize={56}
        lines={2}
        padding="8px 16px"
        trailingPill={false}
        bottomBar={false}
        sizedToContent={false}
        label={t.commonLoading}
      />
    );
  // Tested before the failure, so the idle invitation wins when both hold.
  if (idle) return <Hint icon={IDLE} title={t.foodSearchIdleTitle} body={t.foodSearchIdleBody} />;
  // A failure replaces the list even if earlier results are still held; the retry goes back
  // through the controller.
  if (failed)
    return (
      <div className={styles.body}>
        <LoadErrorPage onRetry={() => c.retry()} />
      </div>
    );
  // By now the page is neither loading with empty lists, idle nor failed, so two empty lists
  // really mean that nothing matched.
  if (empty) return <Hint icon={SEARCH} title={t.foodSearchNoResults(query)} />;
  // Headings and rows form one flat list of siblings, so their keys must differ across both kinds.
  // The prefixes see to that: a restaurant "12" is "r:12" and a dish 12 is "d:12", while the
  // headings use the bare "r" and "d".
  let list: ReactNode[] = [];
  if (restaurants.length > 0) {
    list = [
      <h2 key="r" className={styles.sectionTitle}>
        {t.foodRestaurants}
      </h2>,
      ...restaurants.map((s) => <RestaurantRow key={`r:${s.slug}`} seller={s} />),
    ];
  }
  // Pushing is harmless to the controller's arrays, since the list is a new array on each render.
  // A section without entries leaves out its heading as well.
  if (dishes.length > 0) {
    list.push(
      <h2 key="d" className={styles.sectionTitle}>
        {t.foodSearchDishes}
      </h2>,
      ...dishes.map((d) => <DishRow key={`d:${d.id}`} dish={d} />),
    );
  }
  return (
    <PageScroller className={styles.body} testId="food-search-results">
      {list}
    </PageScroller>
  );
}

/**
 * The controller must already be registered under this visit's tag when the page renders, which
 * the route's registration does. Field and results share that one controller and pass nothing to
 * each other directly. The basket bar sits outside the results, so it stays mounted whichever view
 * they show.
 */
export default function FoodSearchScreen({ visit }: RoutePageProps) {
  const t = useL10n();
  const { backArrow } = useL10nContextX();
  const c = Get.find(FoodSearchController, visit.tag);
  return (
    <div data-page="FoodSearchScreen" className={styles.frame}>
      <div className={styles.top}>
        <button type="button" className={styles.back} aria-label={t.commonBack} onClick={() => AppNav.back()}>
          <KivoIcon icon={backArrow} size={20} />
        </button>
        <SearchField c={c} />
      </div>
      <Results c={c} />
      <FloatingBasketBar />
    </div>
  );
}
