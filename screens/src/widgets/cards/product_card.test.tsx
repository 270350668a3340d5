import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeScreenHost } from '../../host/testing/fake_screen_host';
import type { ProductCardData } from '../../models/cards/product_card_data';
import { productOf, sectionOf } from '../testing/section_fixtures';
import { ScreenProductCard } from './product_card';

afterEach(cleanup);

const section = sectionOf('product_rail', null);

class Host extends FakeScreenHost {
  favourite: boolean | null = null;
  asked = 0;
  override cartQuantity(card: ProductCardData): number {
    this.asked += 1;
    return super.cartQuantity(card);
  }
  override isFavouriteProduct(): boolean | null {
    return this.favourite;
  }
  override toggleFavouriteProduct(): void {
    this.favourite = !this.favourite;
    this._notify();
  }
}

function draw(json: Record<string, unknown> = {}, host = new Host(), showStore = false) {
  const card = productOf(json);
  render(<ScreenProductCard card={card} host={host} section={section} showStore={showStore} />);
  return { host, card };
}

const addButton = () => screen.queryByRole('button', { name: 'Add, Bananas' });

describe('ScreenProductCard add control', () => {
  it('records the tap before adding, opens nothing, then steps in place with the host', () => {
    const { host } = draw();
    fireEvent.click(addButton() as HTMLElement);
    expect(host.calls).toEqual(['track']);
    expect(host.events[0]?.item).toBe('7');
    expect(host.actions).toEqual([]);
    expect(screen.getByText('1 in cart')).toBeTruthy();
    expect(screen.getByText('1 in cart').closest('[aria-live="polite"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(host.cart.get(7)).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    fireEvent.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(addButton()).not.toBeNull();
    expect(host.events).toHaveLength(1);
  });

  it('keeps the focused add square as the stepper\'s "+", so focus stays where it was', () => {
    draw();
    const add = addButton() as HTMLElement;
    add.focus();
    fireEvent.click(add);
    const plus = screen.getByRole('button', { name: 'Increase quantity' });
    expect([plus === add, document.activeElement === plus]).toEqual([true, true]);
  });

  it('follows quantity changes made elsewhere', () => {
    const { host, card } = draw();
    act(() => host.changeCartQuantity(card, 3));
    expect(screen.getByText('3 in cart')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a seller that only schedules', { seller: { can_order: false, can_schedule: true } }, true],
    ['a seller that can neither order nor schedule', { seller: { can_order: false, can_schedule: false } }, false],
  ])('%s: add enabled %s', (_name, json, enabled) => {
    const { host } = draw(json);
    const button = addButton() as HTMLButtonElement;
    expect(button.disabled).toBe(!enabled);
    expect(button.style.opacity).toBe(enabled ? '1' : '0.45');
    expect(host.asked).toBe(enabled ? 1 : 0);
  });

  it('shows no add control out of stock, a faded picture and the pill, spoken last', () => {
    const { host } = draw({ in_stock: false, image_url: '/a.png' });
    expect(addButton()).toBeNull();
    expect(host.asked).toBe(0);
    expect(screen.getAllByText('Out of stock').length).toBeGreaterThan(0);
    const label = screen.getByRole('button', { name: /Bananas/ }).getAttribute('aria-label') ?? '';
    expect(label.endsWith(', Out of stock')).toBe(true);
  });
});

describe('ScreenProductCard opening and reading', () => {
  it('sends the ad tap before the tap event, then runs the product action', () => {
    const { host } = draw({ sponsored: true, ad_id: 55 });
    fireEvent.click(screen.getByRole('button', { name: /^Bananas/ }));
    expect(host.calls).toEqual(['trackAd:55:tap', 'track', 'onAction']);
    expect(host.actions[0]?.type).toBe('product');
  });

  it('reads the twelve pieces in order, once', () => {
    const host = new Host();
    draw(
      {
        unit: '1 kg',
        compare_label: '₹50',
        discount_label: '20% off',
        requires_prescription: true,
        official: true,
        sponsored: true,
        ad_id: 9,
        ribbon: 'New',
        stock_qty: 3,
        seller: { name: 'Green Grocer' },
      },
      host,
      true,
    );
    const card = screen.getByRole('button', { name: /^Bananas/ });
    expect(card.getAttribute('aria-label')).toBe(
      'Bananas, 1 kg, ₹40, ₹50, 20% off, Rx, Official store, Ad, New, Only 3 left, Green Grocer',
    );
    expect(screen.getAllByRole('button').length).toBe(2);
  });

  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['stock 5', { stock_qty: 5 }, 'Only 5 left', 'Only 5 left'],
    ['stock 6', { stock_qty: 6 }, null, null],
    ['stock 0', { stock_qty: 0 }, null, null],
    ['a signal without a label', { stock_qty: 2, signal: { kind: 'rank', label: '' } }, 'Only 2 left', null],
    ['a signal', { signal: { kind: 'rank', label: '#1 in fruit' } }, '#1 in fruit', '#1 in fruit'],
  ])('%s: line %s, spoken %s', (_name, json, line, spoken) => {
    draw(json);
    const label = screen.getByRole('button', { name: /^Bananas/ }).getAttribute('aria-label') ?? '';
    const hiddenTexts = document.querySelector('[data-product-card] [role="group"]')?.textContent ?? '';
    expect(line === null ? !/left|#1/.test(hiddenTexts) : hiddenTexts.includes(line)).toBe(true);
    expect(spoken === null ? !/left|#1/.test(label) : label.includes(spoken)).toBe(true);
  });

  it('shows the heart only when favourites apply, and moves the prescription tag under it', () => {
    const host = new Host();
    host.favourite = true;
    draw({ requires_prescription: true }, host);
    expect(screen.getByRole('button', { name: 'Remove from favourites' }).getAttribute('aria-pressed')).toBe('true');
    expect((screen.getByText('Rx').closest('div') as HTMLElement).style.top).toBe('38px');
    cleanup();
    draw({ requires_prescription: true });
    expect(screen.queryByRole('button', { name: /favourites/ })).toBeNull();
    expect((screen.getByText('Rx').closest('div') as HTMLElement).style.top).toBe('6px');
  });

  it('fills and empties the heart as soon as it is tapped', () => {
    const host = new Host();
    host.favourite = false;
    draw({}, host);
    fireEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    expect(screen.getByRole('button', { name: 'Remove from favourites' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Remove from favourites' }));
    expect(screen.getByRole('button', { name: 'Add to favourites' }).getAttribute('aria-pressed')).toBe('false');
  });
});
