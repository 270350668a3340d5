// Values of the whole screen that sections read while they draw: the theme, the module's link
// colour, the header tabs' state and the colour of the header a section lies over. Each value
// keeps its identity while it is equal, so readers re-render only on a real change.
import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef } from 'react';
import type { ResolvedSection } from '../../models/resolved_section';
import type { ScreenTheme } from '../../models/screen_theme';
import type { HeaderTab } from '../../models/sections/header_sections';
import { useStableValue } from './stable_value';

const ThemeContext = createContext<ScreenTheme | null>(null);
const LinkColorContext = createContext<number | null>(null);
const HeaderOverlapContext = createContext<number | null>(null);
const HeaderTabsContext = createContext<HeaderTabsState | null>(null);

function sameTheme(a: ScreenTheme | null, b: ScreenTheme | null): boolean {
  return a === null ? b === null : a.equals(b);
}

export function ScreenThemeScope({ theme, children }: { theme: ScreenTheme | null; children?: ReactNode }) {
  const value = useStableValue(theme, sameTheme);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The screen's theme, or null outside a theme scope. */
export function useScreenTheme(): ScreenTheme | null {
  return useContext(ThemeContext);
}

/** The theme's accent as ARGB, else the fallback. */
export function useScreenAccent(fallback: number): number {
  return useContext(ThemeContext)?.accent?.color ?? fallback;
}

export function ScreenLinkColorScope({ color, children }: { color: number | null; children?: ReactNode }) {
  return <LinkColorContext.Provider value={color}>{children}</LinkColorContext.Provider>;
}

/** The link colour of the screen's module (ARGB), or null. */
export function useScreenLinkColor(): number | null {
  return useContext(LinkColorContext);
}

export function ScreenHeaderOverlap({ color, children }: { color: number | null; children?: ReactNode }) {
  return <HeaderOverlapContext.Provider value={color}>{children}</HeaderOverlapContext.Provider>;
}

/** The colour (ARGB) of the header a section lies over, or null. */
export function useScreenHeaderOverlap(): number | null {
  return useContext(HeaderOverlapContext);
}

export type HeaderTabSelect = (section: ResolvedSection, tab: HeaderTab) => Promise<void>;

export interface HeaderTabsState {
  readonly selectedId: string;
  readonly loadingId: string | null;
  /** Switches to the tab; resolves when the switch is done. */
  readonly select: HeaderTabSelect;
}

export function HeaderTabsScope({
  selectedId,
  loadingId,
  select,
  children,
}: HeaderTabsState & { children?: ReactNode }) {
  // A new select function alone does not re-render the tabs: they call the latest one.
  const latest = useRef(select);
  latest.current = select;
  const stableSelect = useCallback<HeaderTabSelect>((section, tab) => latest.current(section, tab), []);
  const value = useMemo(() => ({ selectedId, loadingId, select: stableSelect }), [selectedId, loadingId, stableSelect]);
  return <HeaderTabsContext.Provider value={value}>{children}</HeaderTabsContext.Provider>;
}

/** The header tabs' state, or null outside a header-tabs scope. */
export function useHeaderTabsScope(): HeaderTabsState | null {
  return useContext(HeaderTabsContext);
}

type HideSection = (sectionId: string) => void;

const HideContext = createContext<HideSection | null>(null);

/** Catches hide requests from the sections below; the nearest catcher wins. */
export function ScreenSectionHideCatcher({ onHide, children }: { onHide: HideSection; children?: ReactNode }) {
  return <HideContext.Provider value={onHide}>{children}</HideContext.Provider>;
}

/**
 * Asks the nearest section frame to remove a section: the given id, or (empty) the frame's own
 * section. Outside any frame the request is absorbed.
 */
export function useScreenSectionHide(): (sectionId?: string) => void {
  const hide = useContext(HideContext);
  return useCallback((sectionId = '') => hide?.(sectionId), [hide]);
}
