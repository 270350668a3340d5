import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeScreenHost } from '../../host/testing/fake_screen_host';
import type { ProductCardData } from '../../models/cards/product_card_data';
import { productOf, sectionOf } from '../testing/section_fixtures';
import { AisleShowcaseSection } from './aisle_showcase_section';
import { ProductListSection } from './product_list_section';

afterEach(cleanup);

const tab = (slug: string, n: number, extra: Record<string, unknown> = {}) => ({
  slug,
  name: slug.toUpperCase(),
  items: Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `${slug}${i}`, price_label: '₹1' })),
  action: { type: 'category', ref: slug },
  ...extra,
});

describe('AisleShowcaseSection', () => {
  const aisle = (data: Record<string, unknown>, variant = '') => sectionOf('aisle_showcase', data, { variant });

  it('records every tab tap, the selected one again too, and fades to its content', () => {
    const host = new FakeScreenHost();
    const { container } = render(
      <AisleShowcaseSection
        host={host}
        section={aisle({ title: 'Fruit', tabs: [tab('apples', 2), tab('pears', 1)] })}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'PEARS' }));
    fireEvent.click(screen.getByRole('button', { name: 'PEARS' }));
    expect(host.events.map((e) => e.item)).toEqual(['tab:pears', 'tab:pears']);
    expect(container.querySelector<HTMLElement>('[data-cross-fade]')?.dataset.crossFade).toBe('pears');
    expect(host.actions).toEqual([]);
  });

  it('a single tab has no strip; the grid variant offers see-all with the tab slug', () => {
    const host = new FakeScreenHost();
    const { container } = render(
      <AisleShowcaseSection host={host} section={aisle({ show_see_all: true, tabs: [tab('milk', 4)] })} />,
    );
    expect(container.querySelector('[data-aisle-tabs]')).toBeNull();
    expect(container.querySelector('[data-equal-grid="3"]')?.children).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: 'See all' }));
    expect([host.events[0]?.item, host.calls]).toEqual(['see_all:milk', ['track', 'onAction']]);
  });

  it('pills_rail shows pill tabs, a rail, the count label, and no see-all', () => {
    const { container } = render(
      <AisleShowcaseSection
        host={new FakeScreenHost()}
        section={aisle(
          { show_count: true, count_label: '120 items', show_see_all: true, tabs: [tab('a', 2), tab('b', 2)] },
          'pills_rail',
        )}
      />,
    );
    expect(container.querySelector<HTMLElement>('[data-aisle-tabs]')?.dataset.aisleTabs).toBe('pills');
    expect(container.querySelector('[data-horizontal-rail]')).not.toBeNull();
    expect(screen.getByText('120 items')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'See all' })).toBeNull();
  });

  it('a new record with fewer tabs goes back to the first tab', () => {
    const host = new FakeScreenHost();
    const { container, rerender } = render(
      <AisleShowcaseSection host={host} section={aisle({ tabs: [tab('a', 1), tab('b', 1), tab('c', 1)] })} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'C' }));
    rerender(<AisleShowcaseSection host={host} section={aisle({ tabs: [tab('x', 1), tab('y', 1)] })} />);
    expect(container.querySelector<HTMLElement>('[data-cross-fade]')?.dataset.crossFade).toBe('x');
  });
});

class Host extends FakeScreenHost {
  asked = 0;
  override cartQuantity(card: ProductCardData): number {
    this.asked += 1;
    return super.cartQuantity(card);
  }
}

describe('ProductListSection', () => {
  const draw = (items: object[], extra: Record<string, unknown> = {}) => {
    const host = new Host();
    const view = render(<ProductListSection host={host} section={sectionOf('product_list', { items, ...extra })} />);
    return { host, ...view };
  };

  it('numbers ranked rows, puts no line under the last, and shows savings only when asked', () => {
    const items = [
      { id: 1, title: 'A', discount_label: '10% off' },
      { id: 2, title: 'B' },
    ];
    const { container } = draw(items, { ranked: true, show_savings: true });
    const rows = [...container.querySelectorAll<HTMLElement>('[data-product-row]')];
    expect(rows.map((r) => r.style.borderBottom !== '')).toEqual([true, false]);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('10% off')).toBeTruthy();
    cleanup();
    draw(items, { show_savings: false });
    expect(screen.queryByText('10% off')).toBeNull();
  });

  it('adds with the tap recorded first, then steps with the cart', () => {
    const { host } = draw([{ id: 5, title: 'Milk' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Add, Milk' }));
    expect([host.calls, host.events[0]?.item]).toEqual([['track'], '5']);
    expect(screen.getByText('1 in cart')).toBeTruthy();
    act(() => host.changeCartQuantity(productOf({ id: 5 }), -1));
    expect(screen.getByRole('button', { name: 'Add, Milk' })).toBeTruthy();
  });

  it('out of stock: half opacity, the text instead of a control, the row still opens', () => {
    const { host, container } = draw([{ id: 6, title: 'Eggs', in_stock: false }]);
    expect((container.querySelector('[data-product-row]') as HTMLElement).style.opacity).toBe('0.5');
    expect(screen.getByText('Out of stock')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Eggs' }));
    expect([host.calls, host.asked]).toEqual([['track', 'onAction'], 0]);
  });

  it('a seller that cannot order or schedule: a dimmed add that adds nothing, quantity never asked', () => {
    const { host } = draw([{ id: 7, title: 'Tea', seller: { can_order: false } }]);
    const add = screen.getByRole('button', { name: 'Add, Tea' });
    expect([add.style.opacity, add.getAttribute('aria-disabled'), host.asked]).toEqual(['0.45', 'true', 0]);
    fireEvent.click(add);
    expect(host.cart.size).toBe(0);
  });
});
