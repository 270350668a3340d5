// Keeps a frame of its own: the cover scrolls under a compact header, over the basket bar.
// The page of "/seller/:id": one store's header and terms, its search, category chips and sort
// tabs over a product grid that pages as the customer scrolls. State lives in the visit's
// controller, found under the tag the route's binding gave it.

import type { Seller } from '@app/core/catalog/seller';
import { CatalogProductCard } from '@app/core/catalog/views/product_cards';
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { LoadErrorInline } from '@app/core/widgets/load_error_inline';
import { LoadMoreFooter } from '@app/core/widgets/load_more_footer';
import { PageScroller } from '@app/core/widgets/page_scroller';
import { SearchResultsShimmer } from '@app/core/widgets/search_results_shimmer';
import { useNearEnd } from '@app/core/widgets/use_near_end';
import { basketFor, FloatingBasketBar } from '@app/features/cart';
import type { AppTexts } from '@app/l10n/generated/app_localizations';
import { Get } from '@platform/locator/registry';
import { useTracked } from '@ui/state/use_tracked';
import { useWatch } from '@ui/state/use_watch';
import { KivoProductGrid } from '@ui/widgets/kivo_product_grid';
import { KivoSearchField } from '@ui/widgets/kivo_search_field';
import { type ReactNode, useRef } from 'react';
import { SellerStorefrontController } from '../controllers/seller_storefront_controller';
import { type StorefrontFeed, type StorefrontTab, storefrontTabs } from '../controllers/storefront_feed';
import styles from './storefront.module.css';
import { ProfileHeader, StoreInfo } from './storefront_header';
import { SellerStorefrontShimmer, StorefrontStatusPage } from './storefront_states';

/**
 * How close to the end of the scroll the customer must come before the next page is requested.
 */
export const STOREFRONT_LOAD_MORE_EXTENT = 600;

/**
 * The switch has no default on purpose of type checking: a tab added to StorefrontTab without a
 * case here leaves a path without a string and does not compile.
 */
export function storefrontTabLabel(t: AppTexts, tab: StorefrontTab): string {
  switch (tab) {
    case 'all':
      return t.storeTabAll;
    case 'topRated':
      return t.storeTabTopRated;
    case 'newest':
      return t.storeTabNewest;
    case 'lowestPrice':
      return t.searchSortPrice;
  }
}

export default function SellerStorefrontScreen({ visit }: RoutePageProps) {
  // The tag picks the controller of this visit, so two storefronts open at once keep separate
  // tabs, searches and products.
  const c = Get.find(SellerStorefrontController, visit.tag);
  const loading = useWatch(c.loading);
  const store = useWatch(c.store);
  const failed = useWatch(c.failed);
  let body: ReactNode;
  // The order of these cases matters. A store that is already there stays on screen during a
  // reload and even after a failed one; the placeholder needs loading without a store. What
  // remains at the end is neither loading, found nor failed, which is the "not found" page, shown
  // without a retry.
  if (loading && !store) body = <SellerStorefrontShimmer />;
  else if (store) body = <StorefrontContent controller={c} store={store} />;
  else if (failed) body = <StorefrontStatusPage onRetry={() => c.loadStorefront()} />;
  else body = <StorefrontStatusPage />;
  return (
    <div data-page="SellerStorefrontScreen" className={styles.frame}>
      {body}
    </div>
  );
}

function StorefrontContent({ controller: c, store }: { controller: SellerStorefrontController; store: Seller }) {
  const ref = useRef<HTMLDivElement>(null);
  // `currentFeed` depends on the tab signal, so switching tabs hands a different feed to the
  // products, the footer and the scroll handling.
  const feed = useTracked(() => c.currentFeed, [c]);
  const items = useWatch(feed.items);
  const onScroll = useNearEnd(ref, STOREFRONT_LOAD_MORE_EXTENT, () => void c.loadMore(), items);
  return (
    <div className={styles.page}>
      <PageScroller scrollerRef={ref} onScroll={onScroll} testId="storefront-scroll">
        <ProfileHeader seller={store} />
        <StoreInfo seller={store} />
        <SearchField controller={c} />
        <CategoryChips controller={c} />
        <Tabs controller={c} />
        <FeedProducts controller={c} feed={feed} />
        <FeedFooter controller={c} feed={feed} />
      </PageScroller>
      <FloatingBasketBar shopId={basketFor(store.module, store.slug, { official: store.isOfficial })?.shopId} />
    </div>
  );
}

/**
 * The field shows the controller's query, which setQuery changes with every keystroke. Only the
 * product reload waits for the pause, so typing never lags behind.
 */
function SearchField({ controller: c }: { controller: SellerStorefrontController }) {
  const t = useL10n();
  const query = useWatch(c.query);
  return (
    <KivoSearchField
      look="filled"
      className={styles.search}
      value={query}
      hint={t.storeSearchHint}
      onChange={(text) => c.setQuery(text)}
    />
  );
}

function CategoryChips({ controller: c }: { controller: SellerStorefrontController }) {
  const t = useL10n();
  const section = useWatch(c.section);
  const sections = useTracked(() => c.sections, [c]);
  // A single category offers no real choice beside "All", so the row is left out. The return has
  // to stay below the hooks, which must run in the same order on every render.
  if (sections.length < 2) return null;
  // An undefined slug stands for "All". Pressing the chip that is already active changes nothing,
  // since selectSection ignores an unchanged slug.
  const chip = (key: string, label: string, slug: string | undefined) => (
    <button
      key={key}
      type="button"
      className={styles.chip}
      aria-pressed={section === slug}
      onClick={() => c.selectSection(slug)}
    >
      {label}
    </button>
  );
  // The "c:" prefix keeps every category's key apart from the empty key of "All", whatever its
  // slug is.
  return (
    <div className={styles.chips} data-testid="store-chips">
      {chip('', t.catalogAll, undefined)}
      {sections.map((s) => chip(`c:${s.slug}`, s.name, s.slug))}
    </div>
  );
}

function Tabs({ controller: c }: { controller: SellerStorefrontController }) {
  const t = useL10n();
  const tab = useWatch(c.tab);
  // The count belongs to the "all" feed whichever tab is selected. It disappears while that feed
  // has no first page, for instance right after a new search, and it is not drawn when it is 0.
  const count = useTracked(() => c.allCount, [c]);
  return (
    <div className={styles.tabs} role="tablist">
      {storefrontTabs.map((x) => (
        <button
          key={x}
          type="button"
          role="tab"
          className={styles.tab}
          aria-selected={x === tab}
          onClick={() => c.selectTab(x)}
        >
          <span className={styles.tabLabel}>
            {storefrontTabLabel(t, x)}
            {x === 'all' && count !== undefined && count > 0 ? (
              <span className={styles.tabCount}>{` ${count}`}</span>
            ) : null}
          </span>
          <span className={styles.indicator} />
        </button>
      ))}
    </div>
  );
}

/**
 * Products on hand are drawn whatever the feed's state is. Loading, failure and the empty text
 * compete only while the list is empty, and they are tried in that order.
 */
function FeedProducts({ controller: c, feed }: { controller: SellerStorefrontController; feed: StorefrontFeed }) {
  const t = useL10n();
  const items = useWatch(feed.items);
  const loading = useWatch(feed.loading);
  const failed = useWatch(feed.failed);
  const loaded = useWatch(feed.loadedSignal);
  const query = useWatch(c.query);
  if (items.length === 0) {
    // The second condition covers a feed that has neither asked nor failed yet, such as one just
    // cleared. Without it the text for "no products" could show before any answer arrived.
    if (loading || (!loaded && !failed))
      return <SearchResultsShimmer classic cellCount={4} shrinkWrap label={t.commonLoading} />;
    if (failed)
      return <LoadErrorInline title={t.storeProductsLoadFailed} onRetry={() => c.retryProducts()} margin="14px 16px" />;
    // A search of blanks only counts as no search here, so it gets the general text instead of a
    // "no results" text quoting nothing.
    const q = query.trim();
    return (
      <p className={styles.productsEmpty} role="status">
        {q !== '' ? t.storeSearchNoResults(q) : t.storeNoProducts}
      </p>
    );
  }
  return (
    <KivoProductGrid className={styles.grid}>
      {items.map((p) => (
        <div key={p.id} className={styles.cell} data-testid="storefront-cell">
          <CatalogProductCard product={p} />
        </div>
      ))}
    </KivoProductGrid>
  );
}

function FeedFooter({ controller: c, feed }: { controller: SellerStorefrontController; feed: StorefrontFeed }) {
  const t = useL10n();
  // While the list is empty, FeedProducts already shows the loading and failure states of the
  // first page, so the footer stays idle and nothing appears twice.
  const shown = useWatch(feed.items).length > 0;
  const more = useWatch(feed.loadingMore);
  const failed = useWatch(feed.loadMoreFailed);
  // The retry has to be explicit: after a failed next page the feed ignores plain loadMore calls,
  // so scrolling near the end does not repeat the request.
  return (
    <LoadMoreFooter
      loading={shown && more}
      failed={shown && failed}
      onRetry={() => c.loadMore({ retry: true })}
      title={t.loadErrorMore}
      cardMargin="8px 16px 16px"
      className={styles.footer}
      role="status"
      idle={<div style={{ blockSize: 24 }} />}
    />
  );
}
