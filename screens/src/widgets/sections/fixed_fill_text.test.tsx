// In dark mode a text drawn on a fill that keeps its colour (white cards, fixed greys, pastels,
// artwork, a server's own colour) takes the text that reads on that fill, not the theme's ink or
// surface, which turn light or dark with the brightness; a fill that follows the theme keeps
// the theme's text.
import { cleanup, render, screen } from '@testing-library/react';
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeScreenHost } from '../../host/testing/fake_screen_host';
import { ResolvedSection } from '../../models/resolved_section';
import { ScreenTheme } from '../../models/screen_theme';
import { AisleShowcaseSection } from './aisle_showcase_section';
import { CategoryGridSection } from './category_grids/category_grid_section';
import { PriceTilesSection } from './category_grids/shortcut_price_sections';
import { headerPalette } from './header_search/header_palette';
import { HeaderTabsSection } from './header_tabs/header_tabs_section';
import { HeroCarouselSection } from './hero_banners/hero_carousel_section';
import { renderSection } from './testing/render_section';

const darkInk = 'rgb(14, 27, 21)';
const white = 'rgb(255, 255, 255)';

/** The colour a text is drawn in: the nearest colour set on it or around it, as the browser reads it. */
function inkOf(text: string): string {
  let el: HTMLElement | null = screen.getByText(text);
  while (el && !el.style.color) el = el.parentElement;
  const probe = document.createElement('span');
  probe.style.color = el?.style.color ?? '';
  return probe.style.color.replace(/^#([0-9a-f]{6})$/i, (_, h: string) => {
    const n = Number.parseInt(h, 16);
    return `rgb(${n >> 16}, ${(n >> 8) & 0xff}, ${n & 0xff})`;
  });
}

beforeEach(() => KivoBrand.setBrightness('dark'));
afterEach(() => {
  cleanup();
  KivoBrand.resetForTests();
});

describe('text on fixed fills in dark mode', () => {
  it.each([
    [
      'the selected header pill on its white card',
      () =>
        render(
          <HeaderTabsSection
            section={ResolvedSection.fromJson(
              {
                id: 'tabs',
                type: 'header_tabs',
                variant: 'pills',
                data: {
                  tabs: [
                    { id: 'all', label: 'All', screen: 'home' },
                    { id: 'food', label: 'Food', screen: 'module.food' },
                  ],
                },
              },
              'home',
            )}
            host={new FakeScreenHost()}
          />,
        ),
      'All',
      darkInk,
    ],
    [
      'the "see all" pill of an aisle on its soft grey',
      () =>
        renderSection(AisleShowcaseSection, 'aisle_showcase', {
          title: 'Dairy',
          tabs: [
            {
              slug: 'milk',
              name: 'Milk',
              see_all_label: 'All milk',
              action: { type: 'category', ref: 'milk' },
              items: [{ id: 1, title: 'Whole milk', price: 1.29 }],
            },
          ],
        }),
      'All milk',
      darkInk,
    ],
    [
      "a price tile in light text on the server's dark colour",
      () =>
        renderSection(PriceTilesSection, 'price_tiles', {
          items: [{ id: 'p', caption: 'Under', label: 'AED 25', background: '#1A2B3C', foreground: 'light' }],
        }),
      'AED 25',
      white,
    ],
    [
      'a bento tile on its pastel',
      () =>
        renderSection(
          CategoryGridSection,
          'category_grid',
          {
            items: [
              { id: 1, slug: 'pets', name: 'Pet food' },
              { id: 2, slug: 'drinks', name: 'Beverages' },
            ],
          },
          { variant: 'bento' },
        ),
      'Beverages',
      darkInk,
    ],
    [
      "a slide's button on its white pill",
      () =>
        renderSection(HeroCarouselSection, 'hero_carousel', {
          items: [{ image_url: '/a.png', headline: 'Fruit festival', button: 'Shop now' }],
        }),
      'Shop now',
      darkInk,
    ],
    [
      "a slide's dark headline on its artwork",
      () =>
        renderSection(HeroCarouselSection, 'hero_carousel', {
          items: [{ image_url: '/a.png', headline: 'Fruit festival', text_tone: 'dark' }],
        }),
      'Fruit festival',
      darkInk,
    ],
  ])('%s', (_, draw, text, ink) => {
    draw();
    expect(inkOf(text)).toBe(ink);
  });

  it('a themed fill keeps the theme text: a price tile on a brand token, a header on a soft token', () => {
    renderSection(PriceTilesSection, 'price_tiles', {
      items: [{ id: 'p', caption: 'Under', label: '$5', background: 'token:primary', foreground: 'light' }],
    });
    expect(screen.getByText('$5').closest<HTMLElement>('[style*="color"]')?.style.color).toContain('--kivo-surface');
    // The module's header asked for dark text on its soft green, which is dark in dark mode.
    const theme = ScreenTheme.fromJsonOrNull({ header_background: 'token:success_soft', header_foreground: 'dark' });
    const header = ResolvedSection.fromJson({ id: 'h', type: 'header_search', data: {} }, 'module.grocery');
    expect(headerPalette(header, theme).foreground).toBe(0xffffffff);
    KivoBrand.setBrightness('light');
    expect(headerPalette(header, theme).foreground).toBe(0xff0e1b15);
  });
});
