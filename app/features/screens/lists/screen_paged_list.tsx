// The endless list of a collection or see-all page, in the list page's frame: a chips row under
// the back bar, a pull to refresh, the header,
// the items of every page so far drawn with the screen engine's own cards, and a footer that
// says what the list is doing. The next page is asked for once the reader is within 600 px of
// the end, and again after each page has been drawn while that still holds.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { useIsShown } from '@app/core/navigation/page_activity';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { LoadMoreFooter } from '@app/core/widgets/load_more_footer';
import { HostListener } from '@screens/host/host_listener';
import type { ScreenHost } from '@screens/host/screen_host';
import type { ScreenItemsPage } from '@screens/models/cards/screen_items_page';
import { ResolvedSection } from '@screens/models/resolved_section';
import type { SectionLogging } from '@screens/models/screen_event';
import { SectionAppearance } from '@screens/models/section_appearance';
import { CategoryGridData } from '@screens/models/sections/grid_sections';
import type { StoreListChip } from '@screens/models/sections/store_sections';
import { ScreenProductCard } from '@screens/widgets/cards/product_card';
import { StoreCard } from '@screens/widgets/cards/store_cards';
import { EqualGrid } from '@screens/widgets/common/screen_layout';
import { CategoryGridSection } from '@screens/widgets/sections/category_grids/category_grid_section';
import { useWatch } from '@ui/state/use_watch';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { ScreenMessageCard } from '../widgets/screen_message_card';
import { ListPage, type PendingHost, pendingParts } from './list_page_host';
import styles from './paged_list.module.css';
import { type PagedListLoader, type PagedListSnapshot, PagedListState } from './paged_list_state';

/** How close to the end the next page is asked for. */
export const loadAheadExtent = 600;
const EMPTY_ICON = kivoIcon('storefront');
const cardAppearance = new SectionAppearance({ paddingTop: 8, paddingBottom: 8, texture: false });

export interface ScreenPagedListProps {
  /** The back bar's title. */
  title: string;
  /**
   * Null while the page's host or loader is still coming: the same frame shows `pending` (a
   * spinner, or the error page when the host failed), so its back bar, and its focus, stay put.
   */
  host: ScreenHost | null;
  loader: PagedListLoader | null;
  pending?: PendingHost;
  /** Shown in the frame instead of the list (a collection that does not exist); nothing more loads. */
  instead?: ReactNode;
  logging: SectionLogging;
  chips: readonly StoreListChip[];
  /** Drawn above the items. */
  header?: ReactNode;
  onPage?: (page: ScreenItemsPage) => void;
  /** Records what a page says of its stores before it is drawn. */
  remember?: (page: ScreenItemsPage) => void;
}

function nearEnd(el: HTMLElement | null): boolean {
  if (!el) return false;
  return el.scrollTop >= el.scrollHeight - el.clientHeight - loadAheadExtent;
}

function usePagedListState(
  props: ScreenPagedListProps,
  scroller: React.RefObject<HTMLDivElement | null>,
  ready: boolean,
) {
  const latest = useRef(props);
  latest.current = props;
  const [state] = useState(
    () =>
      new PagedListState({
        // Asked only once ready: nothing below loads or looks for more before.
        loader: (page, chip) => latest.current.loader!(page, chip),
        remember: (page) => latest.current.remember?.(page),
        onPage: (page) => latest.current.onPage?.(page),
        afterDraw: (check) => requestAnimationFrame(() => check()),
      }),
  );
  // A page under another one asks for nothing; it looks again when it comes back to the top.
  const shown = useIsShown();
  state.nearEnd = () => ready && shown && nearEnd(scroller.current);
  useEffect(() => () => state.close(), [state]);
  useEffect(() => {
    if (ready) void state.loadMore();
  }, [state, ready]);
  useEffect(() => {
    if (shown && ready) state.checkForMore();
  }, [state, shown, ready]);
  return state;
}

function sectionFor(kind: string, logging: SectionLogging, data: CategoryGridData | null = null): ResolvedSection {
  const type = kind === 'products' ? 'product_rail' : kind === 'categories' ? 'category_grid' : 'store_list';
  return new ResolvedSection({
    id: logging.section,
    type,
    variant: type === 'category_grid' ? 'grid' : '',
    appearance: cardAppearance,
    data,
    logging,
  });
}

function Content({ s, host, logging }: { s: PagedListSnapshot; host: ScreenHost; logging: SectionLogging }) {
  const section = useMemo(() => sectionFor(s.kind, logging), [s.kind, logging]);
  if (s.currentPage === 0) return null;
  if (s.kind === 'products') {
    if (s.products.length === 0) return null;
    const rows: ReactNode[] = [];
    for (let i = 0; i < s.products.length; i += 2) {
      const pair = s.products.slice(i, i + 2);
      rows.push(
        <div key={`${i}:${pair[0]!.id}`} className={styles.lazyRow} data-product-row="">
          <EqualGrid columns={2} spacing={12} runSpacing={0} padding={{ start: 16, end: 16 }}>
            {[
              ...pair.map((card) => (
                <ScreenProductCard key={card.id} card={card} host={host} section={section} showStore={false} />
              )),
              ...(pair.length === 1 ? [<div key="empty" />] : []),
            ]}
          </EqualGrid>
        </div>,
      );
    }
    return <div className={styles.productRows}>{rows}</div>;
  }
  if (s.kind === 'categories') {
    if (s.categories.length === 0) return null;
    const data = CategoryGridData.create({
      title: null,
      columns: 4,
      rows: Math.min(1000, Math.max(1, Math.ceil(s.categories.length / 4))),
      items: s.categories,
      tint: 'auto',
      featuredSubtitle: null,
      allAction: null,
    });
    return <CategoryGridSection host={host} section={sectionFor('categories', logging, data)} />;
  }
  if (s.stores.length === 0) return null;
  return (
    <div className={styles.stores}>
      {s.stores.map((card, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a store; arrival order is stable
        <div key={`${i}:${card.slug}`} className={styles.lazyRow} data-store-row="">
          <StoreCard card={card} host={host} section={section} />
        </div>
      ))}
    </div>
  );
}

function Footer({ state, s }: { state: PagedListState; s: PagedListSnapshot }) {
  const t = useL10n();
  const more = () => void state.loadMore();
  const nothingYet = s.currentPage === 0;
  if (s.failed && nothingYet && !s.loading) return <LoadErrorPage onRetry={more} />;
  if (s.loading || s.failed || nothingYet || !state.isEmpty)
    return (
      <LoadMoreFooter
        loading={s.loading}
        failed={s.failed}
        onRetry={more}
        title={t.loadErrorMore}
        cardMargin="8px 16px 24px"
        className={styles.spinner}
        style={{ paddingBlock: nothingYet ? '120px' : '0 24px' }}
        role="progressbar"
        stroke={2}
        idle={<div className={styles.foot} />}
      />
    );
  return (
    <ScreenMessageCard
      icon={EMPTY_ICON}
      title={t.screenEmptyTitle}
      body={s.selectedChips.length === 0 ? t.screenListEmpty : t.screenNoMatches}
    />
  );
}

function ChipsRow({
  chips,
  state,
  selected,
}: {
  chips: readonly StoreListChip[];
  state: PagedListState;
  selected: readonly string[];
}) {
  return (
    <div className={styles.chips} data-testid="list-chips">
      {chips.map((chip) => (
        <button
          key={chip.key}
          type="button"
          className={styles.chip}
          aria-pressed={selected.includes(chip.key)}
          onClick={() => void state.toggleChip(chip.key)}
          style={kivoTextCss(KivoTextStyles.captionBold(), { fontSize: 13 })}
        >
          {chip.label}
        </button>
      ))}
    </div>
  );
}

export function ScreenPagedList(props: ScreenPagedListProps) {
  const { title, host, logging, chips, header } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  const ready = host !== null && props.loader !== null && props.instead === undefined;
  const state = usePagedListState(props, scroller, ready);
  const s = useWatch(state.state);
  const t = useL10n();
  if (props.instead !== undefined) return <ListPage title={title}>{props.instead}</ListPage>;
  if (host === null || !ready)
    return <ListPage title={title} {...pendingParts(props.pending ?? { state: 'loading' }, t.commonLoading)} />;
  return (
    <ListPage
      title={title}
      chips={chips.length > 0 ? <ChipsRow chips={chips} state={state} selected={s.selectedChips} /> : null}
      scrollerRef={scroller}
      onScroll={() => state.checkForMore()}
      onRefresh={() => state.restart()}
      testId="paged-list"
    >
      <HostListener host={host}>
        {() => (
          <>
            {header}
            <div className={styles.gap12} />
            <Content s={s} host={host} logging={logging} />
            <Footer state={state} s={s} />
          </>
        )}
      </HostListener>
    </ListPage>
  );
}
