// Keeps a frame of its own: the cover scrolls under a compact header, over the basket bar.
// The page of "/food/restaurant/:id": the cover and the restaurant's card, a search inside the
// menu, the section tabs, the bestsellers and the menu in sections (or a search's flat list),
// and the bar that leads to the basket. State lives in the visit's controller, found under the
// tag the route's binding gave it; the navigation state lives with the page.
import type { Seller } from '@app/core/catalog/seller';
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { PageScroller } from '@app/core/widgets/page_scroller';
import { remainingScrollExtent } from '@app/core/widgets/scroll_extent';
import { Get } from '@platform/locator/registry';
import { useKivoViewport } from '@ui/overlay/kivo_viewport';
import { useWatch } from '@ui/state/use_watch';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { RestaurantController } from '../controllers/restaurant_controller';
import { BESTSELLERS_KEY, MenuNav } from './menu_nav';
import styles from './restaurant.module.css';
import { ViewCartBar } from './restaurant_cart_bar';
import { RestaurantHero, RestaurantInfoCard } from './restaurant_header';
import { FlatMenu, MenuFooter, SectionedMenu } from './restaurant_menu';
import { CompactHeader, MenuTabBar, type MenuTabsProps, openMenuIndex } from './restaurant_menu_nav';
import { RestaurantShimmer, RestaurantStatusPage } from './restaurant_states';

export const MENU_LOAD_MORE_EXTENT = 600;
const SEARCH = kivoIcon('magnifying-glass');

export default function RestaurantScreen({ visit }: RoutePageProps) {
  const t = useL10n();
  const c = Get.find(RestaurantController, visit.tag);
  c.fallbackTitle = t.foodMenuIndexTitle;
  const loading = useWatch(c.loading);
  const restaurant = useWatch(c.restaurant);
  const failed = useWatch(c.loadFailed);
  let body: ReactNode;
  if (loading && !restaurant) body = <RestaurantShimmer />;
  else if (restaurant) body = <RestaurantContent c={c} seller={restaurant} />;
  else if (failed) body = <RestaurantStatusPage onRetry={() => c.loadRestaurant()} />;
  else body = <RestaurantStatusPage />;
  return (
    <div data-page="RestaurantScreen" className={styles.frame}>
      {body}
    </div>
  );
}

function MenuSearch({ c }: { c: RestaurantController }) {
  const t = useL10n();
  return (
    <label className={styles.search}>
      <KivoIcon icon={SEARCH} size={18} color="var(--kivo-ink-muted)" />
      <input
        type="search"
        className={styles.searchInput}
        enterKeyHint="search"
        placeholder={t.foodMenuSearchHint}
        aria-label={t.foodMenuSearchHint}
        onChange={(e) => c.setQuery(e.currentTarget.value)}
      />
    </label>
  );
}

function RestaurantContent({ c, seller }: { c: RestaurantController; seller: Seller }) {
  const t = useL10n();
  const [nav] = useState(() => new MenuNav());
  const scroller = useRef<HTMLDivElement>(null);
  nav.topInset = useKivoViewport().topInset;
  const sections = useWatch(c.sections);
  const bestsellers = useWatch(c.bestsellers);
  // The answer of a search replaces the sections when it lands; the keystrokes before it draw
  // only the field.
  const searching = useWatch(c.listedSearch) !== undefined;
  const shown = !searching && sections.length > 0;
  const withBest = shown && bestsellers.length > 0;
  nav.navKeys = shown ? [...(withBest ? [BESTSELLERS_KEY] : []), ...sections.map((s) => s.slug)] : [];
  const labels = shown ? [...(withBest ? [t.foodBestsellers] : []), ...sections.map((s) => s.title)] : [];
  // Before the sections' own effects, which watch their distance from the screen in it.
  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box) return;
    // Only the customer's scrolling asks for pages past the ten that load by themselves; the
    // extent is read in the spy's frame, after the layout the frame needs anyway.
    return nav.listen(box, () => {
      if (remainingScrollExtent(box) < MENU_LOAD_MORE_EXTENT) void c.loadMore();
    });
  }, [nav, c]);
  const tabs: MenuTabsProps | null = shown
    ? {
        labels,
        active: nav.activeIndex,
        onSelect: (i) => void nav.scrollToSection(i),
        onOpenIndex: () =>
          void openMenuIndex(
            labels,
            [...(withBest ? [bestsellers.length] : []), ...sections.map((s) => s.items.length)],
            nav,
            t.foodMenuIndexTitle,
          ),
      }
    : null;
  return (
    <div className={styles.page}>
      <PageScroller scrollerRef={scroller} className={styles.scroller} testId="restaurant-scroll">
        <RestaurantHero seller={seller} />
        <RestaurantInfoCard seller={seller} />
        <MenuSearch c={c} />
        {tabs ? (
          <>
            <div
              ref={(el) => {
                nav.tabBar = el;
              }}
              className={styles.contentTabs}
            >
              <MenuTabBar {...tabs} />
            </div>
            <SectionedMenu c={c} nav={nav} sections={sections} bestsellers={withBest ? bestsellers : []} />
          </>
        ) : (
          <FlatMenu c={c} />
        )}
        <MenuFooter c={c} />
        <div className={styles.endSpace} />
      </PageScroller>
      <CompactHeader seller={seller} nav={nav} tabs={tabs} />
      <ViewCartBar controller={c} />
    </div>
  );
}
