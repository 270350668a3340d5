// The screen page's choices that depend only on what it knows: which state it draws, what
// follows the sections, whether the fallback bar and the floating basket bar show, the fallback
// title and the status-bar style of a page with its own header colour.

import type { ScreenPayload } from '@screens/models/screen_payload';
import type { ScreenTheme } from '@screens/models/screen_theme';
import type { ScreenSource } from '../data/screen_repository';
import type { ScreenLoadException } from '../data/screen_request_context';
import { ScreenStatusBar } from '../widgets/screen_status_bar';

export type ZoneState = 'noLocation' | 'outsideZone';

/** Home and the module pages show nothing of the catalogue without a delivery zone. */
export function needsZone(screenKey: string, preview: boolean): boolean {
  return !preview && (screenKey === 'home' || screenKey.startsWith('module.'));
}

export function zoneState(needs: boolean, zoneId: number | null, deliveryLabel: string | null): ZoneState | null {
  if (!needs || zoneId !== null) return null;
  return (deliveryLabel ?? '').trim() !== '' ? 'outsideZone' : 'noLocation';
}

/** Drawn in place of a screen when none is shown. */
export type BareState = 'invalidPreview' | 'notFound' | 'skeleton' | 'errorPage';

export function bareState(preview: boolean, error: ScreenLoadException | null, loading: boolean): BareState {
  if (preview && error?.status === 403) return 'invalidPreview';
  if (error?.status === 404) return 'notFound';
  if (error === null || loading) return 'skeleton';
  return 'errorPage';
}

/** What follows the sections of a shown screen (with a zone). */
export type Trailing = 'skeleton' | 'inlineError' | 'empty' | null;

export interface TrailingInput {
  readonly payload: ScreenPayload;
  readonly source: ScreenSource | null;
  readonly loading: boolean;
  readonly error: ScreenLoadException | null;
}

export function onlyHeaders(payload: ScreenPayload): boolean {
  return payload.sections.every((s) => s.type === 'header_search');
}

export function trailing({ payload, source, loading, error }: TrailingInput): Trailing {
  if (source === 'bundled' && loading) return 'skeleton';
  if (source === 'bundled' && error !== null) return 'inlineError';
  if (onlyHeaders(payload) && !loading) return 'empty';
  return null;
}

/** The empty state of a screen with nothing but its header. */
export type EmptyKind = 'noStores' | 'offers' | 'groceryCategory' | 'category' | 'plain';

export function emptyKind(screenKey: string, module: string | undefined, preview: boolean): EmptyKind {
  if (needsZone(screenKey, preview)) return 'noStores';
  if (screenKey === 'page.offers') return 'offers';
  if (screenKey.startsWith('category.')) return module === 'grocery' ? 'groceryCategory' : 'category';
  return 'plain';
}

export function hasSection(payload: ScreenPayload | null, type: string): boolean {
  return payload?.sections.some((s) => s.type === type) ?? false;
}

export function showsFallbackBar(payload: ScreenPayload, embedded: boolean): boolean {
  return !embedded && !hasSection(payload, 'header_search');
}

/** The home tab, previews and screens with their own basket bar have no floating one. */
export function showsFloatingBasket(payload: ScreenPayload | null, embedded: boolean, preview: boolean): boolean {
  return !embedded && !preview && !hasSection(payload, 'basket_bar');
}

/** "fresh-fruit" reads "Fresh Fruit". */
export function titleFromSlug(slug: string): string {
  return slug
    .split('-')
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

export function fallbackTitle(
  title: string | undefined,
  screenKey: string,
  categoryName: (slug: string) => string | undefined,
): string {
  const given = (title ?? '').trim();
  if (given !== '') return given;
  if (!screenKey.startsWith('category.')) return '';
  const slug = screenKey.slice('category.'.length);
  return categoryName(slug) ?? titleFromSlug(slug);
}

/** The browser's form of a status-bar style: its colour scheme and the bar's colour. */
export interface PageChromeStyle {
  /** "dark" gives light icons and controls. */
  readonly scheme: 'light' | 'dark';
  /** CSS colour of the browser's bar, or null for the app's own. */
  readonly themeColor: string | null;
}

function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * Home and the module pages follow their header's colour, else their theme's icon brightness;
 * only while the page is the one on screen.
 */
export function skinStyle(
  screenKey: string,
  active: boolean,
  headerColor: number | null,
  theme: ScreenTheme | null,
): PageChromeStyle | null {
  if (!active || !(screenKey === 'home' || screenKey.startsWith('module.'))) return null;
  const style = headerColor !== null ? ScreenStatusBar.forHeader(headerColor) : ScreenStatusBar.forTheme(theme);
  if (!style) return null;
  return { scheme: style.statusBarBrightness, themeColor: headerColor !== null ? cssColor(headerColor) : null };
}
