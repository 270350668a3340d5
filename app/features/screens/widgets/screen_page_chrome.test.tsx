/*
 * Checks the parts that surround a screen's content: the message card, the loading skeleton, the
 * status-bar style and the hook that colours the browser's bar. The components are rendered
 * through one helper that fixes the language to English, so texts such as the loading label can be
 * compared literally. The status-bar functions are pure and are run from a table of inputs and
 * results. The hook is judged by what it leaves in the document's head, first while its page is
 * shown and then after it is hidden.
 */
import { L10nProvider } from '@app/core/i18n/l10n_provider';
import { LocaleController } from '@app/core/i18n/locale_controller';
import { MemoryLanguageStore } from '@app/core/i18n/memory_language_store';
import { ScreenTheme } from '@screens/models/screen_theme';
import { cleanup, render, renderHook, screen } from '@testing-library/react';
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useStatusBarSkin } from '../screens/screen_page_chrome';
import { ScreenLoadingSkeleton, screenSkeletonSections } from './screen_loading_skeleton';
import { ScreenMessageCard } from './screen_message_card';
import { ScreenStatusBar } from './screen_status_bar';

// Rendered nodes sit in one shared document, and the skeleton test queries that whole document, so
// leftovers from an earlier test would change its counts.
afterEach(cleanup);

/**
 * The language store lives in memory and both it and the device say English, so the result doesn't
 * depend on the machine that runs the tests.
 */
function show(node: ReactNode) {
  const locale = new LocaleController(new MemoryLanguageStore('en'), { deviceLocale: () => 'en' });
  return render(<L10nProvider controller={locale}>{node}</L10nProvider>);
}

describe('ScreenMessageCard', () => {
  it('shows the icon, title, body and its actions', () => {
    show(
      <ScreenMessageCard
        icon={kivoIcon('signpost')}
        title="This page isn't available"
        body="It may have ended or moved."
        actions={[
          <button key="s" type="button">
            Search
          </button>,
        ]}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe("This page isn't available");
    expect(screen.getByText('It may have ended or moved.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  it('draws no action row without actions', () => {
    const { container } = show(<ScreenMessageCard icon={kivoIcon('signpost')} title="Empty" body="Nothing here." />);
    expect(container.querySelectorAll('button')).toHaveLength(0);
    // Icon, title and body make three children. An action row drawn empty would be a fourth, which
    // the button count above could not notice.
    expect(container.querySelector('[data-screen-message] > div')?.children).toHaveLength(3);
  });
});

describe('ScreenLoadingSkeleton', () => {
  it('draws the four sample sections, each labelled as loading', () => {
    show(<ScreenLoadingSkeleton />);
    const shown = [...document.querySelectorAll('[data-section-skeleton]')].map((el) =>
      el.getAttribute('data-section-skeleton'),
    );
    expect(shown).toEqual(['hero_carousel', 'category_grid', 'product_rail', 'store_rail']);
    expect(screen.getAllByRole('img', { name: 'Loading…' })).toHaveLength(4);
  });

  it('makes its samples lazy, without data, and with ids of type and variant', () => {
    // An id joins the prefix, type and variant with no separator before the variant:
    // `hero_carousel` with `card` gives `skeleton_hero_carouselcard`.
    expect(screenSkeletonSections.map((s) => [s.id, s.variant, s.lazy, s.data, s.appearance.paddingTop])).toEqual([
      ['skeleton_hero_carouselcard', 'card', true, null, 8],
      ['skeleton_category_gridrow', 'row', true, null, 8],
      ['skeleton_product_railrail', 'rail', true, null, 8],
      ['skeleton_store_railcard', 'card', true, null, 8],
    ]);
  });
});

describe('ScreenStatusBar', () => {
  // Icons contrast with what lies behind them, so a dark page or header expects light icons. A
  // theme is different: it names the icon brightness and the bar's is the opposite. Without a
  // theme, or with one that sets only an accent, the answer is null and not a default style.
  it.each([
    ['standard dark', ScreenStatusBar.standard('dark'), { iconBrightness: 'light', statusBarBrightness: 'dark' }],
    ['standard light', ScreenStatusBar.standard('light'), { iconBrightness: 'dark', statusBarBrightness: 'light' }],
    ['a dark header', ScreenStatusBar.forHeader(0xff0b3d2e), { iconBrightness: 'light', statusBarBrightness: 'dark' }],
    ['a light header', ScreenStatusBar.forHeader(0xfffff4d6), { iconBrightness: 'dark', statusBarBrightness: 'light' }],
    [
      'a theme with a dark header',
      ScreenStatusBar.forTheme(ScreenTheme.fromJsonOrNull({ header_background: '#0b3d2e' })),
      { iconBrightness: 'light', statusBarBrightness: 'dark' },
    ],
    [
      'a theme asking for dark icons',
      ScreenStatusBar.forTheme(ScreenTheme.fromJsonOrNull({ header_foreground: 'dark' })),
      { iconBrightness: 'dark', statusBarBrightness: 'light' },
    ],
    ['no theme', ScreenStatusBar.forTheme(null), null],
    [
      'a theme without header colours',
      ScreenStatusBar.forTheme(ScreenTheme.fromJsonOrNull({ accent: '#ff0000' })),
      null,
    ],
  ])('%s', (_name, style, expected) => {
    expect(style).toEqual(expected);
  });
});

describe('useStatusBarSkin', () => {
  // Null means that the tag is absent, which the cases below tell apart from a tag with some other
  // content.
  const meta = (name: string) => document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content ?? null;

  // A dark header on a light app colours the bar and leaves the document's scheme alone (its
  // change would restyle the whole page); only a page without a colour moves the scheme.
  it.each([
    ['a dark header', 0xff102030, null, { bar: '#102030', scheme: KivoBrand.brightness }],
    ['a theme asking for light icons', null, { header_foreground: 'light' }, { bar: null, scheme: 'dark' }],
  ])('%s', (_name, header, theme, expected) => {
    // The header is an ARGB number, and the bar's colour drops the alpha byte: 0xff102030 becomes
    // `#102030`.
    const page = renderHook(({ shown }) => useStatusBarSkin('home', shown, header, ScreenTheme.fromJsonOrNull(theme)), {
      initialProps: { shown: true },
    });
    expect({ bar: meta('theme-color'), scheme: meta('color-scheme') }).toEqual(expected);
    // The page is hidden but stays mounted, so the hook has to withdraw its colour and scheme on a
    // change of `shown` and not only when it unmounts.
    page.rerender({ shown: false });
    expect({ bar: meta('theme-color'), scheme: meta('color-scheme') }).toEqual({
      bar: null,
      scheme: KivoBrand.brightness,
    });
  });
});
