import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeScreenHost } from '../../host/testing/fake_screen_host';
import { StoreCardData } from '../../models/cards/store_card_data';
import { sectionOf, storeOf } from '../testing/section_fixtures';
import { statusLabel, storeCardLabel, storeInitials } from './store_card_bits';
import { StoreCard, StoreCoverCard } from './store_cards';
import { StoreCompactTile, StoreListRow } from './store_row_cards';
import type { StoreViewProps } from './store_tap';

afterEach(cleanup);

const section = sectionOf('store_rail', null);
const host = new FakeScreenHost();

describe('store card rules', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['taking orders', {}, null],
    ['open but paused', { can_order: false, is_open_now: true }, 'Paused'],
    ['closed with hours', { can_order: false, is_open_now: false, hours_label: 'Opens 9 am' }, 'Opens 9 am'],
    ['closed without hours', { can_order: false, is_open_now: false }, 'Closed'],
  ])('status when %s', (_name, json, expected) => {
    expect(statusLabel(host, storeOf(json))).toBe(expected);
  });

  it.each<[string, string]>([
    ['Green Grocer Market', 'GG'],
    ['bäckerei', 'B'],
    ['  élan   vital ', 'ÉV'],
    ['👩‍👩‍👧 family shop', '👩‍👩‍👧F'],
    ['istanbul kebab', 'IK'],
    ['', '?'],
    ['   ', '?'],
  ])('initials of "%s" are %s', (name, initials) => {
    expect(storeInitials(name)).toBe(initials);
  });

  it.each<[number | undefined, string | null]>([
    [0, '$'],
    [-2, '$'],
    [2, '$$'],
    [7, '$$$$'],
    [undefined, null],
  ])('price level %s reads %s', (level, label) => {
    expect(StoreCardData.priceLevelLabel(storeOf(level === undefined ? {} : { price_level: level }))).toBe(label);
  });

  it('speaks free delivery, even over a fee label, and the status only when it cannot order', () => {
    const card = storeOf({
      sponsored: true,
      ad_id: 4,
      verified: true,
      can_order: false,
      eta_label: '25 min',
      is_free_delivery: true,
      delivery_fee_label: '₹0 over ₹199',
      min_order_label: '₹99',
    });
    expect(storeCardLabel(host, card)).toBe(
      'Green Grocer, Ad, Verified, Paused, 25 min, Free delivery, Min. order ₹99',
    );
  });
});

const views: [string, ComponentType<StoreViewProps>][] = [
  ['StoreCard', StoreCard],
  ['StoreCoverCard', StoreCoverCard],
  ['StoreListRow', StoreListRow],
  ['StoreCompactTile', StoreCompactTile],
];

describe.each(views)('%s', (_name, View) => {
  it('opens with the ad tap first, the slug as the item when the id is 0', () => {
    const h = new FakeScreenHost();
    render(<View card={storeOf({ id: 0, sponsored: true, ad_id: 8 })} host={h} section={section} />);
    fireEvent.click(screen.getByRole('button', { name: /^Green Grocer/ }));
    expect(h.calls).toEqual(['trackAd:8:tap', 'track', 'onAction']);
    expect(h.events[0]?.item).toBe('green-grocer');
    expect(h.actions[0]?.type).toBe('store');
  });

  it('dims the picture of a store that cannot order and shows its status', () => {
    const { container } = render(
      <View card={storeOf({ can_order: false, is_open_now: false })} host={host} section={section} />,
    );
    const dimmed = [...container.querySelectorAll<HTMLElement>('[style]')].filter((e) => e.style.opacity === '0.55');
    expect(dimmed.length).toBe(1);
    expect(screen.getAllByText('Closed').length).toBeGreaterThan(0);
  });
});

describe('StoreListRow', () => {
  it('shows a 4 px gap instead of the facts line when there are no facts', () => {
    const { container } = render(<StoreListRow card={storeOf()} host={host} section={section} />);
    expect((container.querySelector('[data-meta-line]') as HTMLElement).dataset.metaLine).toBe('empty');
  });

  it('lists its facts in order and speaks the offers after the shared text', () => {
    const card = storeOf({
      price_level: 2,
      eta_label: '20 min',
      distance_label: '1.2 km',
      is_free_delivery: true,
      offers: [{ kind: 'promo', label: '20% off' }],
    });
    const { container } = render(<StoreListRow card={card} host={host} section={section} />);
    expect(container.querySelector('[data-meta-line]')?.textContent?.replace(/[\uE000-\uF8FF]/gu, '')).toBe(
      '$$20 min1.2 kmFree delivery',
    );
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe('Green Grocer, 20 min, Free delivery, 20% off');
  });
});

describe('StoreCard', () => {
  it('keeps the badge and the status tag apart on a store that cannot order', () => {
    const { container } = render(
      <StoreCard card={storeOf({ badge: 'New', can_order: false })} host={host} section={section} width={236} />,
    );
    const badgeBox = screen.getByText('New').closest('div') as HTMLElement;
    const statusBox = (container.querySelector('[data-store-status]') as HTMLElement).parentElement as HTMLElement;
    expect([badgeBox.style.insetInlineEnd, statusBox.style.insetInlineStart]).toEqual(['110px', '110px']);
  });
});
