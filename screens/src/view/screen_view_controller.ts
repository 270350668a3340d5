// The state of one screen view apart from drawing: its sections, lazy loads, header tabs,
// hidden sections and the impression evaluation. The view draws from `snapshot` and calls in
// when the owner's payload changes, a frame mounts, the page scrolls or a tab is picked.
import type { ScreenHost } from '../host/screen_host';
import type { ResolvedSection } from '../models/resolved_section';
import { ScreenEvent } from '../models/screen_event';
import type { ScreenPayload } from '../models/screen_payload';
import type { ScreenTheme } from '../models/screen_theme';
import { type HeaderTab, screenActionFor } from '../models/sections/header_sections';
import { sponsoredAdIds } from '../models/sections/section_data';
import { ImpressionTracker } from './impression_tracker';
import type { AfterFrame, ScreenCancelable, ScreenClock } from './screen_clock';
import {
  initialSections,
  isWaiting,
  normalizeLoaded,
  type SupportsTypes,
  tabSectionsFrom,
  tabsDataOf,
  tabsSectionOf,
  visibleSections,
} from './screen_sections';
import { flipOffsets, isNearViewport, type ScrollExtent, visibleFraction } from './viewport_geometry';

/** How the view measures its page; a test gives fixed figures. */
export interface ScreenGeometry {
  /** The scroll offset and the viewport's height, or null before layout. */
  viewport(): { pixels: number; viewport: number } | null;
  extentOf(element: HTMLElement): ScrollExtent | null;
  heightOf(element: HTMLElement): number;
  isPinned(element: HTMLElement): boolean;
  isHeaderPart(element: HTMLElement): boolean;
  /** The system's top inset (status bar), 0 in a plain browser. */
  topInset(): number;
  jumpToTop(): void;
  /** Drops any measures kept, when something other than a scroll may have moved the page. */
  forget?(): void;
}

export interface ScreenViewSnapshot {
  readonly sections: readonly ResolvedSection[];
  readonly selectedTab: string;
  readonly loadingTab: string | null;
  readonly tabSections: ReadonlyMap<string, readonly ResolvedSection[]>;
}

interface FrameEntry {
  readonly sectionId: string;
  readonly element: HTMLElement;
  readonly tracked: boolean;
}

/** A host call that may throw, reject or answer nothing: all count as null. */
async function attempt<T>(call: () => Promise<T | null>): Promise<T | null> {
  try {
    return (await call()) ?? null;
  } catch {
    return null;
  }
}

const noTabs: ReadonlyMap<string, readonly ResolvedSection[]> = new Map();

export class ScreenViewController {
  private _snapshot: ScreenViewSnapshot = { sections: [], selectedTab: 'all', loadingTab: null, tabSections: noTabs };
  private _payload: ScreenPayload | null = null;
  private _registry: SupportsTypes | null = null;
  private _listeners = new Set<() => void>();
  private _frames: FrameEntry[] = [];
  private _requested = new Set<string>();
  private readonly _tracker = new ImpressionTracker();
  private _timer: ScreenCancelable | null = null;
  private _cancelFrame: (() => void) | null = null;
  /** Counts payloads, so that a reply begun before a new payload is dropped. */
  private _generation = 0;
  /** Counts tab picks: only the reply to the last pick selects its tab. */
  private _pick = 0;
  private _mounted = true;
  private _shown = true;
  private _pendingReports: Array<() => void> = [];
  /** The scroll offsets, exclusive, between which the last evaluation's answers all hold. */
  private _steady: { from: number; to: number } | null = null;
  /** Whether every call since the last evaluation was a scroll. */
  private _onlyScrolled = false;
  geometry: ScreenGeometry | null = null;

  constructor(
    private readonly _host: ScreenHost,
    private readonly _clock: ScreenClock,
    private readonly _afterFrame: AfterFrame,
    private readonly _onThemeChanged?: (theme: ScreenTheme | null) => void,
  ) {}

  get snapshot(): ScreenViewSnapshot {
    return this._snapshot;
  }

  get payload(): ScreenPayload | null {
    return this._payload;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _set(changes: Partial<ScreenViewSnapshot>): void {
    this._snapshot = { ...this._snapshot, ...changes };
    for (const listener of [...this._listeners]) listener();
  }

  /**
   * Takes the owner's payload and registry; the same objects change nothing. Safe to call while
   * drawing: reports and loads wait for `flushReports`, after the frame.
   */
  sync(payload: ScreenPayload, registry: SupportsTypes): void {
    if (payload === this._payload && registry === this._registry) return;
    const first = this._payload === null;
    const oldTheme = this._payload?.theme ?? null;
    this._payload = payload;
    this._registry = registry;
    this._generation += 1;
    this._pick += 1;
    this._requested = new Set();
    const { sections, unknownTypes } = initialSections(payload, registry);
    const tabs = tabsDataOf(tabsSectionOf(sections));
    const kept = this._snapshot.selectedTab;
    const keepTab = kept !== 'all' && tabs?.tabs.some((t) => t.id === kept) === true;
    this._snapshot = { sections, selectedTab: keepTab ? kept : 'all', loadingTab: null, tabSections: noTabs };
    const host = this._host;
    for (const type of unknownTypes) this._pendingReports.push(() => host.onUnknownSection(type));
    const theme = payload.theme;
    const themeChanged = first ? theme !== null : !(oldTheme === null ? theme === null : oldTheme.equals(theme));
    if (themeChanged) this._pendingReports.push(() => this._onThemeChanged?.(theme));
    if (keepTab) {
      // A refresh while a tab is open reloads that tab rather than leaving a gap under the head.
      const tab = tabs!.tabs.find((t) => t.id === kept)!;
      this._pendingReports.push(() => void this._loadTab(tab, null));
    }
  }

  /** Runs the reports gathered while drawing; called after the frame. */
  flushReports(): void {
    const reports = this._pendingReports;
    this._pendingReports = [];
    if (!this._mounted) return;
    for (const report of reports) report();
  }

  mount(): void {
    this._mounted = true;
  }

  dispose(): void {
    this._mounted = false;
    this._timer?.cancel();
    this._timer = null;
    this._cancelFrame?.();
    this._cancelFrame = null;
  }

  /** The sections on the page now. */
  visible(): readonly ResolvedSection[] {
    const s = this._snapshot;
    return visibleSections(s.sections, s.selectedTab, s.tabSections);
  }

  registerFrame = (sectionId: string, element: HTMLElement, tracked: boolean): (() => void) => {
    const entry: FrameEntry = { sectionId, element, tracked };
    this._frames.push(entry);
    this.scheduleEvaluate();
    return () => {
      this._frames = this._frames.filter((f) => f !== entry);
    };
  };

  hideSection = (sectionId: string): void => {
    const sections = this._snapshot.sections;
    if (!sections.some((s) => s.id === sectionId)) return;
    this._set({ sections: sections.filter((s) => s.id !== sectionId) });
    this.scheduleEvaluate();
  };

  /**
   * Whether the page is the one on screen. Under another page nothing of it is seen: dwell
   * times start again, and nothing is measured until it comes back.
   */
  setShown(shown: boolean): void {
    if (this._shown === shown) return;
    this._shown = shown;
    if (!shown) {
      this._tracker.report(new Map(), this._clock.now());
      this._timer?.cancel();
      this._timer = null;
    }
    this.scheduleEvaluate();
  }

  /** Queues one evaluation after the next frame, however often it is asked. */
  scheduleEvaluate = (): void => {
    this.geometry?.forget?.();
    this.bandChanged();
  };

  /** A frame came near the screen or left it: nothing moved, so what was measured still holds. */
  bandChanged = (): void => {
    this._onlyScrolled = false;
    this._queue();
  };

  /**
   * The page scrolled. Nothing is read here: in a scroll event the browser would lay the page out
   * before the frame to answer. After the frame the offset is read once, and most scroll frames
   * move no section across half visible or into the band near the screen, and measure nothing;
   * the geometry reports size changes, which evaluate.
   */
  scrolled = (): void => {
    if (!this._cancelFrame) this._onlyScrolled = true;
    this._queue();
  };

  private _queue(): void {
    if (this._cancelFrame || !this._mounted) return;
    this._cancelFrame = this._afterFrame(() => {
      this._cancelFrame = null;
      const onlyScrolled = this._onlyScrolled;
      this._onlyScrolled = false;
      if (onlyScrolled && this._stillSteady()) return;
      this.evaluate();
    });
  }

  private _stillSteady(): boolean {
    const steady = this._steady;
    const pixels = steady ? this.geometry?.viewport()?.pixels : undefined;
    return steady !== null && pixels !== undefined && pixels > steady.from && pixels < steady.to;
  }

  /** Starts the load of a lazy section if it was not asked for yet this payload. */
  request(section: ResolvedSection, list: string): void {
    if (this._requested.has(section.id)) return;
    this._requested.add(section.id);
    void this._load(section, list);
  }

  evaluate(): void {
    this._steady = null;
    if (!this._mounted || !this._shown || !this.geometry) return;
    const geometry = this.geometry;
    const view = geometry.viewport();
    if (!view || this._frames.length === 0) return;
    const { pixels, viewport } = view;
    const s = this._snapshot;
    const byId = new Map<string, { section: ResolvedSection; list: string }>();
    for (const section of s.sections) byId.set(section.id, { section, list: 'all' });
    const tabList = s.selectedTab === 'all' ? null : s.tabSections.get(s.selectedTab);
    for (const section of tabList ?? [])
      if (!byId.has(section.id)) byId.set(section.id, { section, list: s.selectedTab });

    let pinnedExtent = 0;
    const topInset = geometry.topInset();
    for (const frame of this._frames)
      if (geometry.isPinned(frame.element)) pinnedExtent += geometry.heightOf(frame.element);
    pinnedExtent += topInset;

    const visibility = new Map<string, number>();
    // Half a pixel off each flip, so rounding at a flip never counts as steady.
    let from = Number.NEGATIVE_INFINITY;
    let to = Number.POSITIVE_INFINITY;
    const bound = (extent: ScrollExtent, obstruction: number) => {
      for (const offset of flipOffsets(extent, viewport, obstruction, this._tracker.minFraction)) {
        if (offset <= pixels + 0.5) from = Math.max(from, offset + 0.5);
        if (offset >= pixels - 0.5) to = Math.min(to, offset - 0.5);
      }
    };
    for (const frame of this._frames) {
      const found = byId.get(frame.sectionId);
      const waiting = found ? isWaiting(found.section) : false;
      if (geometry.isPinned(frame.element)) {
        if (frame.tracked && !waiting) visibility.set(frame.sectionId, 1);
        continue;
      }
      const extent = geometry.extentOf(frame.element);
      if (!extent) continue;
      const obstruction = geometry.isHeaderPart(frame.element) ? topInset : pinnedExtent;
      if (waiting && found) {
        bound(extent, obstruction);
        if (isNearViewport(extent, pixels, viewport)) this.request(found.section, found.list);
        continue;
      }
      if (!frame.tracked) continue;
      bound(extent, obstruction);
      const fraction = visibleFraction(extent, pixels, viewport, obstruction);
      visibility.set(frame.sectionId, Math.max(visibility.get(frame.sectionId) ?? 0, fraction));
    }

    this._steady = { from, to };

    const now = this._clock.now();
    for (const id of this._tracker.report(visibility, now)) {
      const section = byId.get(id)?.section;
      if (!section) continue;
      this._host.track(ScreenEvent.forSection(section, 'impression', { at: new Date(now) }));
      if (section.data) for (const adId of sponsoredAdIds(section.data)) this._host.trackAd(adId, 'impression');
    }
    this._timer?.cancel();
    this._timer = null;
    const wait = this._tracker.nextCheck(now);
    if (wait !== null)
      this._timer = this._clock.timeout(wait, () => {
        this._timer = null;
        this.evaluate();
      });
  }

  private async _load(placeholder: ResolvedSection, list: string): Promise<void> {
    const generation = this._generation;
    const host = this._host;
    const result = await attempt(() => host.loadSection(placeholder.id));
    if (!this._mounted || generation !== this._generation) return;
    const s = this._snapshot;
    const current = list === 'all' ? s.sections : s.tabSections.get(list);
    const index = current?.findIndex((x) => x.id === placeholder.id) ?? -1;
    if (!current || index < 0 || !isWaiting(current[index]!)) return;
    const supported = result !== null && this._registry!.supports(result.type);
    if (result !== null && !supported) host.onUnknownSection(result.type);
    const next = [...current];
    if (result && supported && result.data && !result.data.isEmpty)
      next[index] = normalizeLoaded(result, current[index]!);
    else next.splice(index, 1);
    if (list === 'all') this._set({ sections: Object.freeze(next) });
    else this._set({ tabSections: new Map([...s.tabSections, [list, Object.freeze(next)]]) });
    this.scheduleEvaluate();
  }

  /** Picks a header tab: records the tap, then shows it at once or loads its screen. */
  selectTab = async (tabsSection: ResolvedSection, tab: HeaderTab): Promise<void> => {
    this._host.track(ScreenEvent.forSection(tabsSection, 'tap', { item: tab.id }));
    if (tab.id === 'all' || this._snapshot.tabSections.has(tab.id)) {
      this._pick += 1;
      this._set({ selectedTab: tab.id, loadingTab: null });
      this._jumpToTop();
      return;
    }
    await this._loadTab(tab, tabsSection);
  };

  /** Loads a tab's screen; without a tabs section it is a reload after a refresh. */
  private async _loadTab(tab: HeaderTab, tabsSection: ResolvedSection | null): Promise<void> {
    const pick = ++this._pick;
    const generation = this._generation;
    this._set({ loadingTab: tab.id });
    const host = this._host;
    const payload = await attempt(() => host.loadEmbeddedScreen(tab.screen));
    if (!this._mounted || generation !== this._generation) return;
    const last = pick === this._pick;
    const s = this._snapshot;
    if (payload === null) {
      if (!last) return;
      // A reload nobody asked for falls back to the page itself; a tap hands the tab to the host.
      if (tabsSection === null) this._set({ loadingTab: null, selectedTab: 'all' });
      else {
        this._set({ loadingTab: null });
        host.onAction(screenActionFor(tab), tabsSection);
      }
      return;
    }
    const tabSections = new Map([...s.tabSections, [tab.id, tabSectionsFrom(payload, this._registry!)]]);
    if (!last) {
      this._set({ tabSections });
      return;
    }
    this._set({ tabSections, selectedTab: tab.id, loadingTab: null });
    this._jumpToTop();
  }

  private _jumpToTop(): void {
    this.geometry?.jumpToTop();
    this.scheduleEvaluate();
  }
}
