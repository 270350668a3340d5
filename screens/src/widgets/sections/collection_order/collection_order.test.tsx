import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderSection, tappedItems } from '../testing/render_section';
import { ActiveOrderSection, CollectionCardSection, orderStep } from './collection_order_sections';

afterEach(cleanup);

describe('collection cards', () => {
  it('pairs five items into three rows and tracks by id, uid or position', () => {
    const items = [
      { id: 'a', image_url: '/1.svg', title: 'One' },
      { uid: 'summer', image_url: '/2.svg', title: 'Two' },
      { image_url: '/3.svg', title: 'Three' },
      { image_url: '/4.svg', title: 'Four', subtitle: 'More' },
      { image_url: '/5.svg', title: 'Five' },
    ];
    const { container, host } = renderSection(CollectionCardSection, 'collection_card', { items }, { variant: 'pair' });
    expect(container.querySelector('[data-equal-grid="2"]')!.children.length).toBe(5);
    for (const name of ['One', 'Two', 'Four, More']) fireEvent.click(screen.getByRole('button', { name }));
    expect(tappedItems(host)).toEqual(['a', 'summer', '3']);
  });

  it('a wide tile without title and subtitle has no shade, no arrow and no spoken label', () => {
    const { container } = renderSection(CollectionCardSection, 'collection_card', { items: [{ image_url: '/1.svg' }] });
    expect(container.querySelector('[data-shade]')).toBeNull();
    expect(container.querySelector('[data-glyph]')).toBeNull();
    expect(container.querySelector('[aria-label]')).toBeNull();
  });
});

describe('active order', () => {
  it.each([
    ['preparing', 2],
    ['on_the_way', 3],
    ['delivered', 4],
    ['pending', 1],
    ['cancelled', 1],
    ['Preparing', 1],
    ['', 1],
  ])('status "%s" fills %i of 4 steps', (status, step) => {
    expect(orderStep(status)).toBe(step);
    const { container } = renderSection(ActiveOrderSection, 'active_order', {
      order: { id: 'o1', status, status_label: 'S' },
    });
    expect(container.querySelectorAll('[data-filled]').length).toBe(step);
    cleanup();
  });

  it('speaks status, meta, ETA and "View order", and opens the order by its id or number', () => {
    const order = {
      id: '',
      number: 'A-17',
      status: 'preparing',
      status_label: 'Preparing',
      store_name: 'Fresh Mart',
      items_count: 1,
      eta_label: '12 min',
    };
    const { container, host } = renderSection(ActiveOrderSection, 'active_order', { order });
    expect(container.querySelector('[data-order-meta]')!.textContent).toBe('Fresh Mart · 1 item');
    fireEvent.click(screen.getByRole('button', { name: 'Preparing, Fresh Mart · 1 item, 12 min, View order' }));
    expect(tappedItems(host)).toEqual(['A-17']);
  });

  it('with no items and no store name keeps an empty meta line before the ETA', () => {
    const { container } = renderSection(ActiveOrderSection, 'active_order', {
      order: { id: 'o', status: 'x', eta_label: 'Soon' },
    });
    expect(container.querySelector('[data-order-meta]')!.textContent).toBe('');
  });

  it('draws nothing without an order', () => {
    expect(renderSection(ActiveOrderSection, 'active_order', { title: 'Your order' }).container.innerHTML).toBe('');
  });
});
