// "/grocery/category/:id": the official store's products of one grocery category, two to a row,
// paged as the customer scrolls, under a bar with the item count and a way into search.
import { GroceryProductCard } from '@app/core/catalog/views/product_cards';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { useIsShown } from '@app/core/navigation/page_activity';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { SetLocationPrompt } from '@app/core/widgets/home_empty_states';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { LoadMoreFooter } from '@app/core/widgets/load_more_footer';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { Page } from '@app/core/widgets/page';
import { remainingScrollExtent } from '@app/core/widgets/scroll_extent';
import { SearchResultsShimmer } from '@app/core/widgets/search_results_shimmer';
import { useElementSize } from '@app/core/widgets/use_element_size';
import { FloatingBasketBar } from '@app/features/cart';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoProductGrid } from '@ui/widgets/kivo_product_grid';
import { useEffect, useRef } from 'react';
import { GroceryCategoryController } from '../controllers/grocery_category_controller';
import styles from './grocery_category_screen.module.css';

const SEARCH = kivoIcon('magnifying-glass');
const LOAD_MORE_EXTENT = 600;

function Grid({ c, width }: { c: GroceryCategoryController; width: number }) {
  const products = useWatch(c.products);
  const cellWidth = Math.max(0, (width - 32 - 12) / 2);
  return (
    <div
      className={styles.grid}
      style={{ gridAutoRows: KivoProductGrid.cellExtent(cellWidth) }}
      data-testid="aisle-grid"
    >
      {products.map((p) => (
        <GroceryProductCard key={p.id} product={p} width={cellWidth} gallery />
      ))}
    </div>
  );
}

function Footer({ c }: { c: GroceryCategoryController }) {
  return (
    <LoadMoreFooter
      loading={useWatch(c.loadingMore)}
      failed={useWatch(c.moreFailed)}
      onRetry={() => void c.loadMore()}
      retry="text"
      retryInRow
      textClassName={styles.moreButton}
      className={styles.footer}
      role="progressbar"
      stroke={2}
    />
  );
}

function Content({ c, width }: { c: GroceryCategoryController; width: number }) {
  const t = useL10n();
  const loading = useWatch(c.loading);
  const noZone = useWatch(c.noZone);
  const failed = useWatch(c.failed);
  const count = useWatch(c.products).length;
  if (loading && count === 0) return <SearchResultsShimmer cellCount={6} shrinkWrap label={t.commonLoading} />;
  if (noZone) return <SetLocationPrompt />;
  if (count > 0) {
    return (
      <>
        <Grid c={c} width={width} />
        <Footer c={c} />
      </>
    );
  }
  if (failed) {
    return (
      <div className={styles.fill}>
        <LoadErrorPage onRetry={() => c.loadProducts()} />
      </div>
    );
  }
  return (
    <div className={styles.fill}>
      <p className={styles.empty} style={kivoTextCss(KivoTextStyles.body())}>
        {t.groceryAisleEmpty}
      </p>
    </div>
  );
}

export function GroceryCategoryPage({ controller: c }: { controller: GroceryCategoryController }) {
  const t = useL10n();
  const scroller = useRef<HTMLDivElement | null>(null);
  const { width } = useElementSize(scroller);
  const loading = useWatch(c.loading);
  const products = useWatch(c.products);
  useWatch(c.category);
  const search = () => AppNav.openSearch({ official: true, category: c.id });
  const shown = useIsShown();
  const nearEnd = () => scroller.current !== null && remainingScrollExtent(scroller.current) < LOAD_MORE_EXTENT;
  // Once a page has been drawn (or the aisle is back on top): a list that still does not fill
  // the screen asks for the next.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when a page lands
  useEffect(() => {
    if (shown && products.length > 0 && nearEnd()) void c.loadMore();
  }, [products, shown]);
  return (
    <Page
      name="grocery-aisle"
      bar={
        <ModuleBackBar
          title={c.title}
          subtitle={loading && products.length === 0 ? t.commonLoading : t.groceryItemCount(products.length)}
          actionIcon={SEARCH}
          actionLabel={t.commonSearch}
          onAction={search}
          // The buttons' tap areas reach below the bar: the bar stays above the scroller.
          style={{ padding: 'calc(10px + env(safe-area-inset-top, 0px)) 16px 0' }}
          raised
        />
      }
      scrollerRef={scroller}
      testId="aisle-scroll"
      onScroll={() => {
        if (nearEnd()) void c.loadMore();
      }}
      contentClassName={styles.content}
      dock={
        <div className={styles.bottom}>
          <FloatingBasketBar />
        </div>
      }
    >
      <div className={styles.searchPad}>
        <button type="button" className={styles.search} onClick={search}>
          <KivoIcon icon={SEARCH} size={18} />
          <span style={kivoTextCss(KivoTextStyles.body(), { fontSize: 14.5 })}>{t.grocerySearchIn(c.title)}</span>
        </button>
      </div>
      <Content c={c} width={width} />
    </Page>
  );
}

export default function GroceryCategoryScreen({ visit }: RoutePageProps) {
  return <GroceryCategoryPage controller={Get.find(GroceryCategoryController, visit.tag)} />;
}
