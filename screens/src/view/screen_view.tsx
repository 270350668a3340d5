// One server-driven screen as one scrolling page: sections in order in their frames, lazy
// sections loaded as they come near, header tabs, impressions, the pinned search bar, the pull
// to refresh and the floating basket bar.
import { type ReadonlySignal, signal } from '@preact/signals-core';
import { useWatch } from '@ui/state/use_watch';
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { useKivoTickerEnabled } from '@ui/widgets/kivo_ticker';
import {
  type ComponentProps,
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ScreenHost } from '../host/screen_host';
import type { ResolvedSection } from '../models/resolved_section';
import type { ScreenPayload } from '../models/screen_payload';
import type { ScreenTheme } from '../models/screen_theme';
import { SectionRegistry } from '../registry/section_registry';
import { HeaderTabsScope, ScreenLinkColorScope, ScreenThemeScope } from '../widgets/common/screen_scopes';
import { type SectionFrameView, SectionFrameViewScope } from '../widgets/frame/section_frame';
import { BasketSpace, FloatingBasketBar } from './basket_space';
import { type DomGeometry, domGeometry } from './dom_geometry';
import { PullBackdrop } from './pull_backdrop';
import { PullDistance, PullIndicator, usePullToRefresh } from './pull_to_refresh';
import { type AfterFrame, afterNextFrame, type ScreenClock, ScreenClockScope } from './screen_clock';
import { type HeadState, headerColor, topHeaderColor } from './screen_head_colors';
import { basketBarOf, isShown, linkColorFor, tabsDataOf, tabsSectionOf } from './screen_sections';
import { sectionSegments } from './screen_segments';
import { type ScreenGeometry, ScreenViewController } from './screen_view_controller';
import { firstScreenHeight, typicalSectionHeight } from './section_extents';
import { StatusStrip } from './status_strip';
import { screenScrollerAttribute } from './viewport_geometry';

export interface ScreenViewProps {
  payload: ScreenPayload;
  host: ScreenHost;
  /** The app's clock: impression dwell and hint rotation run on it. */
  clock: ScreenClock;
  registry?: SectionRegistry | null;
  /** Called by pull to refresh; the spinner stays until it settles. */
  onRefresh?: () => Promise<unknown>;
  busySectionIds?: ReadonlySet<string>;
  /** Empty space at the very end when above 0. */
  bottomSpacing?: number;
  leading?: ReactNode;
  trailing?: ReactNode;
  onThemeChanged?: (theme: ScreenTheme | null) => void;
  /** The colour at the top of the page (ARGB), or null. */
  onHeaderColorChanged?: (color: number | null) => void;
  /** Measuring and frame timing, for tests without a layout engine. */
  geometry?: (scroller: HTMLElement, topInset: () => number) => ScreenGeometry;
  afterFrame?: AfterFrame;
}

let sharedRegistry: SectionRegistry | null = null;

/** The registry of the default views, made on first use. */
export function defaultScreenRegistry(): SectionRegistry {
  sharedRegistry ??= new SectionRegistry();
  return sharedRegistry;
}

const noBusy: ReadonlySet<string> = new Set();
/** Screens' worth of sections drawn by each commit after the first. */
const moreScreens = 2;

function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

// Tells the controller whether the page is on screen. Only this leaf reads it, so hiding the
// page under another one redraws nothing of the page itself.
function ShownWatch({ controller }: { controller: ScreenViewController }) {
  const shown = useKivoTickerEnabled();
  useEffect(() => controller.setShown(shown), [controller, shown]);
  return null;
}

function WatchedStatusStrip({
  headerExtent,
  ...props
}: Omit<ComponentProps<typeof StatusStrip>, 'headerExtent'> & { headerExtent: ReadonlySignal<number> }) {
  return <StatusStrip {...props} headerExtent={useWatch(headerExtent)} />;
}

const subscribeBrand = (notify: () => void) => KivoBrand.addListener(notify);
const brandColors = () => KivoBrand.colors;

export function ScreenView(props: ScreenViewProps) {
  const { payload, host, clock, busySectionIds = noBusy, bottomSpacing = 0 } = props;
  const registry = props.registry ?? defaultScreenRegistry();
  const afterFrame = props.afterFrame ?? afterNextFrame;
  const owner = useLatest(props);
  const [controller] = useState(
    () => new ScreenViewController(host, clock, afterFrame, (theme) => owner.current.onThemeChanged?.(theme)),
  );
  controller.sync(payload, registry);
  const snapshot = useSyncExternalStore(controller.subscribe, () => controller.snapshot);
  // Sections read their colours from the brand as they draw: a change of brightness or brand
  // colours (a screen kept under a settings page, say) draws them again.
  useSyncExternalStore(subscribeBrand, brandColors);
  const [pull] = useState(() => new PullDistance());
  const scroller = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const probe = useRef<HTMLDivElement | null>(null);
  const [topInset, setTopInset] = useState(0);
  // The first commit draws the sections that fill the first screen; the rest follow below the
  // fold a few screens at a time, each after the last is painted, so nothing visible moves and
  // no commit holds a frame long.
  const [screensDrawn, setScreensDrawn] = useState(1);
  // Read by the status strip alone, so the header's first measure redraws the strip, not the page.
  const [headerExtent] = useState(() => signal(0));
  const [reportHeaderExtent] = useState(() => (height: number) => {
    if (Math.abs(headerExtent.peek() - height) >= 0.5) headerExtent.value = height;
  });
  const reportedColor = useRef<{ color: number | null } | null>(null);
  // Frames drawn after the first screen start with their pictures held until the band near the
  // screen takes them in, so the browser's lazy loading watches a few pictures, not hundreds.
  const browserGeometry = useRef<DomGeometry | null>(null);
  const drawn = useLatest(screensDrawn);
  const [pictureBand] = useState(() => ({
    watchBand: (element: Element, listener: (near: boolean) => void) =>
      browserGeometry.current?.watchBand(element, listener) ?? null,
    startsFar: () => browserGeometry.current !== null && drawn.current > 1,
  }));

  const head: HeadState = { sections: snapshot.sections, selectedTab: snapshot.selectedTab, theme: payload.theme };
  const visible = controller.visible();

  useEffect(() => {
    controller.mount();
    return () => controller.dispose();
  }, [controller]);

  // Made once per page: the browser's geometry keeps an observer of what is near the screen.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Heard straight from the browser: a scroll event goes through no dispatch of React's.
    el.addEventListener('scroll', controller.scrolled, { passive: true });
    const unlisten = () => el.removeEventListener('scroll', controller.scrolled);
    const inset = () => probe.current?.getBoundingClientRect().height ?? 0;
    const given = owner.current.geometry;
    if (given) {
      controller.geometry = given(el, inset);
      return unlisten;
    }
    const geometry = domGeometry(el, inset, controller.scheduleEvaluate, controller.bandChanged);
    controller.geometry = geometry;
    browserGeometry.current = geometry;
    return () => {
      unlisten();
      browserGeometry.current = null;
      geometry.dispose();
    };
  }, [controller, owner]);

  usePullToRefresh(scroller, content, pull, props.onRefresh);

  const topColor = topHeaderColor(head);
  const { bar, pendingLazy } = basketBarOf(snapshot.sections);
  // After every commit: reports gathered while drawing, the header colour, a lazy basket bar
  // and one evaluation.
  useEffect(() => {
    return afterFrame(() => {
      // The inset is read after paint, so the first commit forces no layout; a plain browser has none.
      const measured = probe.current?.getBoundingClientRect().height ?? 0;
      if (measured !== topInset) setTopInset(measured);
      controller.flushReports();
      const last = reportedColor.current;
      if (last === null || last.color !== topColor) {
        reportedColor.current = { color: topColor };
        owner.current.onHeaderColorChanged?.(topColor);
      }
      if (pendingLazy) controller.request(pendingLazy, 'all');
      controller.scheduleEvaluate();
    });
  });

  const frameView = useMemo<SectionFrameView>(
    () => ({
      host,
      busySectionIds,
      topInset,
      firstSectionId: snapshot.sections[0]?.id ?? null,
      registerFrame: controller.registerFrame,
      setHeaderExtent: reportHeaderExtent,
      hideSection: controller.hideSection,
      ...pictureBand,
    }),
    [host, busySectionIds, topInset, snapshot.sections, controller, reportHeaderExtent, pictureBand],
  );

  const tabs = tabsSectionOf(snapshot.sections);
  const otherTab = tabs !== null && snapshot.selectedTab !== 'all';
  const selected = otherTab ? tabsDataOf(tabs)?.tabs.find((t) => t.id === snapshot.selectedTab) : undefined;
  const linkColor = linkColorFor(selected && selected.screen !== '' ? selected.screen : payload.screen);
  const ctx = { head, registry, host, topInset };

  const segments: ReactNode[] = [];
  let previous: ResolvedSection | null = null;
  // Measured by the sections' typical heights: nothing is laid out to choose them.
  const room = screensDrawn * firstScreenHeight();
  let filled = 0;
  let allDrawn = true;
  for (const section of visible) {
    if (section.type === 'basket_bar') continue;
    if (filled >= room) {
      allDrawn = false;
      break;
    }
    const parts = sectionSegments(section, previous, ctx);
    if (parts.length > 0) filled += typicalSectionHeight(section.type);
    segments.push(...parts);
    if (isShown(section)) previous = section;
  }
  useEffect(() => {
    if (allDrawn) return;
    const next = screensDrawn + moreScreens;
    return afterFrame(() => startTransition(() => setScreensDrawn(next)));
  }, [allDrawn, screensDrawn, afterFrame]);
  const first = snapshot.sections[0];
  const overlapColor = headerColor(head);

  return (
    <SectionFrameViewScope value={frameView}>
      <ScreenThemeScope theme={payload.theme}>
        <ScreenLinkColorScope color={linkColor}>
          <HeaderTabsScope
            selectedId={snapshot.selectedTab}
            loadingId={snapshot.loadingTab}
            select={controller.selectTab}
          >
            <ScreenClockScope value={clock}>
              <ShownWatch controller={controller} />
              <div
                data-screen-view={payload.screen}
                style={{ position: 'relative', height: '100%', overflow: 'hidden', background: kivoVar('surface') }}
              >
                <div
                  ref={probe}
                  aria-hidden="true"
                  style={{
                    position: 'absolute',
                    height: 'env(safe-area-inset-top, 0px)',
                    width: 0,
                    visibility: 'hidden',
                  }}
                />
                {first?.type === 'header_search' ? (
                  <PullBackdrop
                    pull={pull}
                    head={head}
                    first={first}
                    topInset={topInset}
                    color={topColor}
                    host={host}
                  />
                ) : null}
                <div
                  ref={scroller}
                  {...{ [screenScrollerAttribute]: '' }}
                  style={{
                    position: 'relative',
                    height: '100%',
                    overflowY: 'auto',
                    overscrollBehavior: 'contain',
                    // Scrolled by the compositor: a scroll repaints nothing on a screen of few pixels.
                    willChange: 'scroll-position',
                  }}
                >
                  <div ref={content} style={{ minHeight: 'calc(100% + 1px)', display: 'flow-root' }}>
                    {topInset > 0 ? (
                      <WatchedStatusStrip
                        head={head}
                        height={topInset}
                        color={topColor}
                        headerExtent={headerExtent}
                        host={host}
                      />
                    ) : null}
                    {props.leading}
                    {segments}
                    {otherTab && !snapshot.tabSections.has(snapshot.selectedTab) ? (
                      <div data-tab-gap="" style={{ height: 240 }} />
                    ) : null}
                    {props.trailing}
                    {bar && registry.supports(bar.type) ? <BasketSpace host={host} bar={bar} /> : null}
                    {bottomSpacing > 0 ? <div style={{ height: bottomSpacing }} /> : null}
                  </div>
                </div>
                <PullIndicator pull={pull} top={topInset} />
                {bar ? (
                  <FloatingBasketBar key={bar.id} bar={bar} registry={registry} host={host} overlap={overlapColor} />
                ) : null}
              </div>
            </ScreenClockScope>
          </HeaderTabsScope>
        </ScreenLinkColorScope>
      </ScreenThemeScope>
    </SectionFrameViewScope>
  );
}
