// Keeps a frame of its own: four tab panels, each scrolling on its own, above the bottom bar.
// The page of "/main": four tabs under one bottom bar. All four stay mounted so each keeps its
// scroll position, data and controllers; only the shown one is visible and counts as shown for
// animations and timers. The cart badge sums the quantities of every store cart.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav, afterFrame } from '@app/core/navigation/app_nav';
import { takeLaunchRoute } from '@app/core/navigation/launch_route';
import { ShownScope } from '@app/core/navigation/page_activity';
import { AppRoutes } from '@app/core/routes/app_routes';
import { Get } from '@platform/locator/registry';
import { type ReadonlySignal, signal } from '@preact/signals-core';
import { useTracked } from '@ui/state/use_tracked';
import { useWatch } from '@ui/state/use_watch';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import {
  type ComponentType,
  memo,
  type ReactNode,
  Suspense,
  startTransition,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
} from 'react';
import { CustomerBottomNav, type CustomerNavItem } from './customer_bottom_nav';
import styles from './main_shell.module.css';
import { MainShellController } from './main_shell_controller';
import { type BadgeCart, cartBadgeCount, shellServices } from './shell_services';

const noCarts: ReadonlySignal<readonly BadgeCart[]> = signal([]);

const icons = [
  { icon: kivoIcon('house'), activeIcon: kivoIcon('house', 'fill') },
  { icon: kivoIcon('receipt'), activeIcon: kivoIcon('receipt', 'fill') },
  { icon: kivoIcon('shopping-cart-simple'), activeIcon: kivoIcon('shopping-cart-simple', 'fill') },
  { icon: kivoIcon('user'), activeIcon: kivoIcon('user', 'fill') },
];

export default function MainShell() {
  const controller = Get.find(MainShellController);
  const services = shellServices();
  let page: ReactNode = <ShellScaffold controller={controller} />;
  // Outermost first: the first wrapper encloses all the others.
  for (const Wrapper of [...services.wrappers].reverse()) page = <Wrapper>{page}</Wrapper>;
  return (
    <>
      <LaunchRouteOpener />
      {page}
    </>
  );
}

function ShellScaffold({ controller }: { controller: MainShellController }) {
  const tab = useWatch(controller.currentTab);
  const services = shellServices();
  const { home, orders, cart, profile } = services.tabs;
  const pages = [home, orders, cart, profile];
  const drawn = useTabsDrawn(tab);
  // The tab left behind hears that it is hidden in a later render, not in the tap's frame: its
  // timers and tickers pausing can wait, the tab coming into view cannot.
  const leaving = useDeferredValue(tab);
  return (
    <div className={styles.shell}>
      <div className={styles.body}>
        {pages.map((Page, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the four tabs are fixed, by index.
            key={i}
            className={i === tab ? styles.tab : `${styles.tab} ${styles.away}`}
            data-shown={i === tab}
            aria-hidden={i === tab ? undefined : true}
          >
            <ShownScope shown={i === tab || i === leaving}>{drawn(i) ? <TabBody page={Page} /> : null}</ShownScope>
          </div>
        ))}
      </div>
      <ShellNav controller={controller} tab={tab} />
    </div>
  );
}

// The bar alone follows the carts for its badge: an add redraws the bar, not the tabs' frames.
function ShellNav({ controller, tab }: { controller: MainShellController; tab: number }) {
  const t = useL10n();
  const carts = shellServices().cartSource()?.carts ?? noCarts;
  const count = useTracked(() => cartBadgeCount(carts.value), [carts]);
  const labels = [t.navHome, t.navOrders, t.navCart, t.navProfile];
  const counts = [0, 0, count, 0];
  const items: CustomerNavItem[] = icons.map((icon, i) => ({ ...icon, label: labels[i]!, badgeCount: counts[i]! }));
  return <CustomerBottomNav items={items} activeIndex={tab} onTap={(i) => controller.onTabTapped(i)} />;
}

// The shell's first frame draws the bar and the shown tab; the hidden tabs follow after it, so
// that frame waits for nothing the customer cannot see. A tab once drawn stays drawn.
function useTabsDrawn(tab: number): (index: number) => boolean {
  const [all, setAll] = useState(false);
  const shown = useRef(new Set<number>());
  shown.current.add(tab);
  useEffect(() => {
    let live = true;
    afterFrame(() => live && startTransition(() => setAll(true)));
    return () => {
      live = false;
    };
  }, []);
  return (index) => all || shown.current.has(index);
}

// A badge or a tab change redraws the bar, not the tabs' pages: those redraw on their own state
// (and whoever reads whether it is shown). A tab whose code is still loading holds back only
// itself, never the shell.
const TabBody = memo(function TabBody({ page: Page }: { page: ComponentType }) {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
});

// After the shell's first frame, while it is still on top, opens the page the app was launched at.
function LaunchRouteOpener() {
  useEffect(() => {
    let shown = true;
    afterFrame(() => {
      if (!shown || AppNav.currentRoute !== AppRoutes.main) return;
      const launch = takeLaunchRoute();
      if (launch) void AppNav.toNamed(launch.name, launch.args);
    });
    return () => {
      shown = false;
    };
  }, []);
  return null;
}
