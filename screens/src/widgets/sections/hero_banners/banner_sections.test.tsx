import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderSection, tappedItems } from '../testing/render_section';
import { BannerGridSection, railBannerWidth, StripBannerSection } from './banner_sections';

afterEach(cleanup);

const banners = (n: number) => Array.from({ length: n }, (_, i) => ({ image_url: `/media/banner/${i}.svg` }));

describe('banner grid', () => {
  it('shows columns × rows banners labelled by position among all items', () => {
    const { host } = renderSection(BannerGridSection, 'banner_grid', { columns: 2, rows: 1, items: banners(5) });
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Slide 1 of 5',
      'Slide 2 of 5',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Slide 2 of 5' }));
    expect(tappedItems(host)).toEqual(['1']);
  });

  it('scrolls all items in runs of "rows" when asked to', () => {
    const { container } = renderSection(BannerGridSection, 'banner_grid', { rows: 2, scroll: true, items: banners(5) });
    const rail = container.querySelector('[data-horizontal-rail]')!;
    expect([...rail.children].map((c) => c.children.length)).toEqual([2, 2, 1]);
  });

  it.each([
    [360, 2, 8, (360 - 40) / 2.25],
    [200, 4, 8, 80],
    [4000, 1, 0, 600],
  ])('a rail banner in %i px with %i columns and spacing %i is %f wide', (w, c, s, expected) => {
    expect(railBannerWidth(w, c, s)).toBeCloseTo(expected, 5);
  });
});

describe('strip banner', () => {
  it.each([
    ['art', { title: 'Fresh', image_url: '/media/b/1.svg' }, 'art'],
    ['art', { subtitle: 'Only words' }, 'text'],
    ['', { title: 'Plain', image_url: '/media/b/1.svg' }, null],
    ['text', { title: 'Card', image_url: '/media/b/1.svg' }, 'text'],
  ])('variant "%s" with %j draws the %s form', (variant, data, form) => {
    const { container } = renderSection(StripBannerSection, 'strip_banner', data, { variant });
    expect(container.querySelector('[data-strip]')?.getAttribute('data-strip') ?? null).toBe(form);
  });

  it('a strip without an action shows no caret yet records its tap as "banner"', () => {
    const linked = renderSection(StripBannerSection, 'strip_banner', {
      title: 'Go',
      action: { type: 'url', ref: '/x' },
    });
    expect(linked.container.querySelectorAll('[data-glyph]').length).toBe(1);
    cleanup();
    const { host, container } = renderSection(StripBannerSection, 'strip_banner', {
      title: 'Hello',
      subtitle: 'World',
    });
    expect(container.querySelectorAll('[data-glyph]').length).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Hello, World' }));
    expect(tappedItems(host)).toEqual(['banner']);
    expect(host.actions).toEqual([]);
  });

  it('keeps the art overlay 14 px from the left edge in right-to-left reading too', () => {
    const { container } = renderSection(
      StripBannerSection,
      'strip_banner',
      { title: 'A', image_url: '/b.svg' },
      { variant: 'art', rtl: true },
    );
    const overlay = container.querySelector<HTMLElement>('[data-art-overlay]')!;
    expect([overlay.style.left, overlay.style.right]).toEqual(['14px', '']);
  });
});
