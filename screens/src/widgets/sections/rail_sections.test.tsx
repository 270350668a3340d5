/*
 * Renders the store and product rails for each kind of variant and reads the result from data
 * attributes and inline styles, since the layout numbers are what tells the variants apart. The
 * store cases build their sections inline, while the product cases share a draw helper that
 * supplies a title and a fresh FakeScreenHost. Banner cases cover both the fallbacks and the order
 * of host calls after a tap.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeScreenHost } from '../../host/testing/fake_screen_host';
import { sectionOf } from '../testing/section_fixtures';
import { ProductRailSection, StoreRailSection } from './rail_sections';

afterEach(cleanup);

const stores = [
  { id: 1, slug: 'a', name: 'Alpha' },
  { id: 2, slug: 'b', name: 'Beta' },
];
const products = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `P${i + 1}`, price_label: '₹1' }));

describe('StoreRailSection', () => {
  // The empty variant and the unknown "odd" give the same result, which pins the standard card as
  // the fallback for names the code does not know.
  it.each<[string, string, string, string]>([
    ['compact', 'data-store-tile', '84px', '8px'],
    ['cover', 'data-store-cover-card', '260px', '12px'],
    ['', 'data-store-card', '236px', '12px'],
    ['odd', 'data-store-card', '236px', '12px'],
  ])('variant "%s" draws %s cards %s wide, %s apart', (variant, marker, width, gap) => {
    const host = new FakeScreenHost();
    const { container } = render(
      <StoreRailSection host={host} section={sectionOf('store_rail', { items: stores }, { variant })} />,
    );
    const rail = container.querySelector('[data-horizontal-rail]') as HTMLElement;
    expect(rail.style.gap).toBe(gap);
    expect(container.querySelectorAll(`[${marker}]`)).toHaveLength(2);
    // The card is a direct child of the rail, with no wrapper between, so its own inline width can
    // be read here.
    const card = rail.firstElementChild as HTMLElement;
    expect(card.style.width).toBe(width);
  });

  it('shows only the rail without title, subtitle or see-all, and nothing without stores', () => {
    const host = new FakeScreenHost();
    const { container } = render(<StoreRailSection host={host} section={sectionOf('store_rail', { items: stores })} />);
    expect(container.querySelector('h2')).toBeNull();
    // Unmounts the first tree, so the empty case starts from a clean document.
    cleanup();
    const empty = render(<StoreRailSection host={host} section={sectionOf('store_rail', { items: [] })} />);
    expect(empty.container.innerHTML).toBe('');
  });
});

describe('ProductRailSection', () => {
  // The title comes before the spread data, so a case may replace it; the banner cases rely on
  // "Fresh" as the name of the banner button.
  const draw = (variant: string, data: Record<string, unknown>) => {
    const host = new FakeScreenHost();
    const view = render(
      <ProductRailSection host={host} section={sectionOf('product_rail', { title: 'Fresh', ...data }, { variant })} />,
    );
    return { host, ...view };
  };

  it('grid3 with 4 products gives rows of three cells', () => {
    const { container } = draw('grid3', { items: products(4) });
    const grid = container.querySelector('[data-equal-grid]') as HTMLElement;
    // Four products stay four direct children of one grid, and the fourth wraps into a second row;
    // there are no row elements to count.
    expect([grid.dataset.equalGrid, grid.children.length, grid.style.columnGap]).toEqual(['3', 4, '8px']);
  });

  it('the default row gives 132-wide cards 10 apart', () => {
    const { container } = draw('', { items: products(2) });
    const rail = container.querySelector('[data-horizontal-rail]') as HTMLElement;
    expect([rail.style.gap, (rail.firstElementChild as HTMLElement).style.width]).toEqual(['10px', '132px']);
  });

  it('banner_bleed with a picture has no header; without a picture it is the default row with the header', () => {
    // With a picture the title is not drawn as text, though it still names the tap area, hence the
    // query by text.
    const withImage = draw('banner_bleed', { items: products(2), banner: { image_url: '/b.png' } });
    expect(withImage.container.querySelector('[data-bleed-rail]')).not.toBeNull();
    expect(screen.queryByText('Fresh')).toBeNull();
    // Queries on screen search the whole document, so the first rendering has to go before the
    // second is checked.
    cleanup();
    const noImage = draw('banner_bleed', { items: products(2), banner: { background: '#FFEEDD' } });
    expect(noImage.container.querySelector('[data-bleed-rail]')).toBeNull();
    expect(screen.getByText('Fresh')).toBeTruthy();
  });

  it('banner_rail without a banner draws the canvas panel and no banner tap', () => {
    // With no banner at all the panel takes the canvas colour, and without a picture there is no
    // button to carry the title.
    const { container } = draw('banner_rail', { items: products(1) });
    const panel = container.querySelector('[data-banner-panel]') as HTMLElement;
    expect(panel.style.background).toBe('var(--kivo-canvas)');
    expect(screen.queryByRole('button', { name: 'Fresh' })).toBeNull();
  });

  it('a banner tap records "banner" and runs its action', () => {
    const { host } = draw('banner_rail', {
      items: products(1),
      banner: { image_url: '/b.png', action: { type: 'url', ref: 'https://x.test' } },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Fresh' }));
    // The order is part of the check: the tap is tracked first and its action runs afterwards.
    expect([host.events[0]?.item, host.calls]).toEqual(['banner', ['track', 'onAction']]);
  });

  // The product list decides before the banner is looked at, so a picture alone does not keep the
  // section alive.
  it('a banner without products draws nothing', () => {
    const { container } = draw('banner_rail', { items: [], banner: { image_url: '/b.png' } });
    expect(container.innerHTML).toBe('');
  });
});
