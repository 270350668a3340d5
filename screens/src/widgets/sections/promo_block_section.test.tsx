/*
 * Checks the promo panel through what a user or the host would notice: rendered markup, accessible
 * button names, and the events and calls a FakeScreenHost records. The colour function is tested
 * on its own with plain numbers, while the panel cases go through draw, which builds a section
 * from raw data and renders it. One case also pushes a quantity change from the host, to see the
 * tile follow a cart changed elsewhere.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeScreenHost } from '../../host/testing/fake_screen_host';
import { productOf, sectionOf } from '../testing/section_fixtures';
import { PromoBlockSection, promoForeground } from './promo_block_section';

afterEach(cleanup);

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `P${i + 1}`, price_label: '₹9' }));

/**
 * Data is spread after the default headline, so a case can blank the headline. The default host is
 * built anew on each call, so recorded events do not leak between cases.
 */
function draw(data: Record<string, unknown>, variant = '', host = new FakeScreenHost()) {
  const view = render(
    <PromoBlockSection
      host={host}
      section={sectionOf('promo_block', { headline: 'Big\nsale', ...data }, { variant })}
    />,
  );
  return { host, ...view };
}

describe('promoForeground', () => {
  // The peach has full saturation, which is capped at 0.9; at lightness 0.24 that gives 0x74 as
  // the highest channel and 0x06 as the lowest. The grey has saturation 0 and takes the fixed ink.
  it.each<[string, number, boolean, number]>([
    ['the default peach', 0xffffe1d1, false, 0xff742c06],
    ['a grey', 0xff888888, false, 0xff0e1b15],
    ['light text', 0xff123456, true, 0xffffffff],
  ])('%s', (_name, background, light, expected) => {
    expect(promoForeground(background, light).toString(16)).toBe(expected.toString(16));
  });
});

describe('PromoBlockSection', () => {
  it.each<[string, Record<string, unknown>]>([
    ['no headline', { headline: '', items: items(2) }],
    ['no products', { items: [] }],
  ])('draws nothing with %s', (_name, data) => {
    expect(draw(data).container.innerHTML).toBe('');
  });

  it('speaks headline, sticker with prefix and badge; taps go out as "promo"', () => {
    const { host } = draw({ sticker: '50%', sticker_prefix: 'up to', badge: 'Today', items: items(1) });
    // The name must match in full: the headline's line break has become a space, and the prefix
    // joins its sticker without a comma.
    fireEvent.click(screen.getByRole('button', { name: 'Big sale, up to 50%, Today' }));
    fireEvent.click(screen.getByRole('button', { name: 'See all' }));
    expect(host.events.map((e) => e.item)).toEqual(['promo', 'promo']);
    expect(document.querySelector<HTMLElement>('[data-sticker]')?.style.transform).toBe('rotate(-0.07rad)');
  });

  it('a prefix without a sticker is neither shown nor spoken', () => {
    draw({ sticker_prefix: 'up to', items: items(1) });
    expect(screen.queryByText('up to')).toBeNull();
    expect(screen.getByRole('button', { name: 'Big sale' })).toBeTruthy();
  });

  it.each<[string, number]>([
    ['rail', 7],
    ['', 3],
  ])('variant "%s" with 7 products shows %i', (variant, shown) => {
    const { container } = draw({ items: items(7) }, variant);
    expect(container.querySelectorAll('[data-mini-tile="carded"]')).toHaveLength(shown);
  });

  it('adds in place and steps with the host', () => {
    const { host } = draw({ items: items(1) });
    fireEvent.click(screen.getByRole('button', { name: 'Add, P1' }));
    // Adding records one track call with the product id as text and runs no action.
    expect([host.calls, host.events[0]?.item]).toEqual([['track'], '1']);
    fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(screen.getByText('2 in cart')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    // The steps so far leave one in the cart, so -1 brings the tile back to its add button. The
    // change starts outside fireEvent, so act is needed to flush the render before the query.
    act(() => host.changeCartQuantity(productOf({ id: 1 }), -1));
    expect(screen.getByRole('button', { name: 'Add, P1' })).toBeTruthy();
  });

  it('an out-of-stock product has no add control and says so', () => {
    draw({ items: [{ ...items(1)[0], in_stock: false }] });
    expect(screen.queryByRole('button', { name: 'Add, P1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'P1, ₹9, Out of stock' })).toBeTruthy();
  });

  it('a seller that can neither order nor schedule gives a disabled add at 45 %', () => {
    draw({ items: [{ ...items(1)[0], seller: { can_order: false } }] });
    const add = screen.getByRole('button', { name: 'Add, P1' }) as HTMLButtonElement;
    expect([add.disabled, (add.parentElement as HTMLElement).style.opacity]).toEqual([true, '0.45']);
  });
});
