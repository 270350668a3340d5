import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { BasketSummary } from '../../../host/screen_host';
import { FakeScreenHost } from '../../../host/testing/fake_screen_host';
import { ResolvedSection } from '../../../models/resolved_section';
import type { BasketBarData } from '../../../models/sections/notice_sections';
import { BasketBarSection, basketBarReservedHeight } from './basket_bar_section';
import { basketProgress, basketStoreLine } from './basket_progress';

afterEach(cleanup);

class BasketHost extends FakeScreenHost {
  summary: BasketSummary | null = null;
  override basketSummary() {
    return this.summary;
  }
  override formatMoney(amount: number) {
    return `$${amount}`;
  }
  set(summary: BasketSummary | null) {
    this.summary = summary;
    this.dismiss('poke');
  }
}

const summary = (over: Partial<BasketSummary> = {}): BasketSummary => ({
  itemCount: 2,
  subtotal: 10,
  subtotalLabel: '$10',
  storeName: 'Green Basket',
  otherBasketsLabel: null,
  ...over,
});

const bar = (variant = '', data: object = { show_free_delivery: true, threshold: 25 }) =>
  ResolvedSection.fromJson({ id: 'basket', type: 'basket_bar', variant, data }, 'home');

const record = (data: object) => bar('', data).data as BasketBarData;

describe('reserved height', () => {
  it.each([
    ['dark', { show_free_delivery: true, threshold: 25 }, 86],
    ['', { show_free_delivery: true, threshold: 25 }, 128],
    ['', { show_free_delivery: true, threshold: 0 }, 92],
    ['light', {}, 92],
  ])('variant "%s" with %j keeps %d', (variant, data, height) => {
    expect(basketBarReservedHeight(bar(variant, data))).toBe(height);
  });
});

describe('free-delivery line', () => {
  const host = new BasketHost();
  it.each([
    ['words around the amount', 'Only {amount} to go!', 10, ['Only ', '$15', ' to go!']],
    ["the host's text when the message is empty", '', 10, ['Add ', '$15', ' more for free delivery']],
    ['a message without the amount, as written', 'Free delivery soon', 10, ['Free delivery soon', null, null]],
    ['the first "{amount}" only', '{amount} / {amount}', 10, ['', '$15', ' / {amount}']],
    ['the unlocked text at the threshold', 'x {amount}', 25, ["You've unlocked free delivery", null, null]],
  ])('%s', (_, message, subtotal, [before, amount, after]) => {
    const p = basketProgress(
      record({ show_free_delivery: true, threshold: 25, message }),
      summary({ subtotal }),
      host,
    )!;
    expect([p.before, p.amount, p.after]).toEqual([before, amount, after]);
    expect(p.fraction).toBeCloseTo(subtotal / 25);
  });

  it('is absent unless asked for with a threshold', () => {
    expect(basketProgress(record({ threshold: 25 }), summary(), host)).toBeNull();
    expect(basketProgress(null, summary(), host)).toBeNull();
  });

  it.each([
    [summary({ otherBasketsLabel: '2 more baskets' }), 'Green Basket · 2 more baskets'],
    [summary({ storeName: '  ', otherBasketsLabel: '2 more baskets' }), '2 more baskets'],
    [summary(), null],
  ])('store line of %j', (s, line) => {
    expect(basketStoreLine(s)).toBe(line);
  });
});

describe('BasketBarSection', () => {
  it('shows nothing without items, then the bar when the host says the basket changed', () => {
    const host = new BasketHost();
    const { container } = render(<BasketBarSection section={bar()} host={host} />);
    expect(container.querySelector('[data-basket-state="basket-empty"]')).not.toBeNull();
    act(() => host.set(summary({ itemCount: 0 })));
    expect(screen.queryByRole('button')).toBeNull();
    act(() => host.set(summary()));
    const open = screen.getByRole('button', { name: '2 items, $10, Add $15 more for free delivery, View basket' });
    fireEvent.click(open);
    expect(host.events.map((e) => [e.type, e.item])).toEqual([['tap', 'basket']]);
    expect(host.calls.at(-1)).toBe('basket');
  });

  it('offers all baskets in the light bar only', () => {
    const host = new BasketHost();
    host.summary = summary({ otherBasketsLabel: '1 more basket' });
    render(<BasketBarSection section={bar()} host={host} />);
    fireEvent.click(screen.getByRole('button', { name: 'Green Basket · 1 more basket' }));
    expect(host.calls).toEqual(['allBaskets']);
    cleanup();
    render(<BasketBarSection section={bar('dark')} host={host} />);
    expect(screen.queryByRole('button', { name: 'Green Basket · 1 more basket' })).toBeNull();
    expect(screen.getByText('Green Basket · 1 more basket')).toBeTruthy();
  });
});
