/*
 * Renders the dish row and the action bar into a test DOM and checks them through roles, labels
 * and text. `dish` parses a product from JSON, and `tile` renders it with three fresh spies and
 * returns both, so a case can click and then see which handler ran. The queries search the whole
 * document, so each case needs the DOM emptied after the one before it.
 */
import { SearchProduct } from '@app/core/catalog/search_product';
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FoodMenuItemTile } from './food_menu_item_tile';
import { FoodPrimaryCta } from './food_primary_cta';

afterEach(cleanup);

/**
 * The case's fields are spread last, so they override a default or add a label; with no override
 * the dish is in stock and has only its price label.
 */
const dish = (fields: Record<string, unknown> = {}) =>
  SearchProduct.fromJson({
    id: 9,
    title: 'Pad thai',
    price: 10,
    price_label: '$10.00',
    seller: { slug: 'thai', store_name: 'Thai', module: 'food' },
    ...fields,
  });

function tile(fields: Record<string, unknown>, qty: number) {
  const taps = { onAdd: vi.fn(), onIncrement: vi.fn(), onDecrement: vi.fn() };
  const view = render(
    <StaticL10nProvider>
      <FoodMenuItemTile item={dish(fields)} qty={qty} {...taps} />
    </StaticL10nProvider>,
  );
  return { taps, view };
}

describe('FoodMenuItemTile', () => {
  it.each([
    ['in stock, none in the cart: Add', {}, 0, ['Add: Pad thai'], 'onAdd'],
    ['in the cart: the stepper', {}, 2, ['−', '+'], 'onIncrement'],
    ['out of stock, even with units in the cart: no control', { in_stock: false }, 3, [], undefined],
  ] as const)('%s', (_name, fields, qty, buttons, firstTap) => {
    const { taps } = tile(fields, qty);
    // The stepper buttons hold only an icon, so their aria-label is what identifies them.
    const found = screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(found).toEqual(buttons);
    if (qty > 0 && buttons.length > 0) expect(screen.getByText(String(qty))).toBeTruthy();
    if (buttons.length === 0) expect(screen.getByText('Sold out')).toBeTruthy();
    // The last button is Add at quantity 0 and "+" at quantity 2, so one click covers `onAdd` and
    // `onIncrement`; a sold-out row has no button to click.
    const last = screen.queryAllByRole('button').at(-1);
    if (last) fireEvent.click(last);
    if (firstTap) expect(taps[firstTap]).toHaveBeenCalledTimes(1);
  });

  it('turns the focused Add into the stepper\'s "+" in place', () => {
    const { view } = tile({}, 0);
    const add = screen.getByRole('button', { name: 'Add: Pad thai' });
    add.focus();
    // Rerendering the same tree updates it in place, and the key "plus" lets React keep the button
    // element.
    view.rerender(
      <StaticL10nProvider>
        <FoodMenuItemTile item={dish()} qty={1} onAdd={vi.fn()} onIncrement={vi.fn()} onDecrement={vi.fn()} />
      </StaticL10nProvider>,
    );
    const plus = screen.getByRole('button', { name: '+' });
    expect([plus === add, document.activeElement === plus]).toEqual([true, true]);
  });

  it('shows the price alone without other labels, the title again below, and a placeholder without a picture', () => {
    const { view } = tile({}, 0);
    // Two matches are the title line and the line below the prices; the button's aria-label is not
    // text.
    expect(screen.getAllByText('Pad thai')).toHaveLength(2);
    expect(view.container.querySelector('s')).toBeNull();
    expect(view.container.querySelector('img')).toBeNull();
    cleanup();
    const other = tile({ compare_label: '$12.00', discount_label: '17% off' }, 0).view;
    expect(other.container.querySelector('s')?.textContent).toBe('$12.00');
    expect(screen.getByText('17% off')).toBeTruthy();
  });
});

describe('FoodPrimaryCta', () => {
  it.each([
    ['enabled with a tap and a count', true, true, 3, '3', 1],
    ['disabled', false, true, 3, '3', 0],
    ['without a tap', true, false, 0, null, 0],
  ])('%s', (_name, enabled, withTap, count, pill, taps) => {
    const onTap = vi.fn();
    render(
      <FoodPrimaryCta
        label="View cart"
        trailing="$9.00"
        enabled={enabled}
        count={count}
        onTap={withTap ? onTap : undefined}
      />,
    );
    const bar = screen.getByRole('button');
    // The bar is marked with aria-disabled only, so the click does reach it; zero calls come from
    // its having no click handler.
    fireEvent.click(bar);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(bar.getAttribute('data-enabled')).toBe(String(enabled && withTap));
    // Without a pill the first child is the label: "View cart" === null is false, and so is `pill
    // !== null`.
    expect(bar.firstElementChild?.textContent === pill).toBe(pill !== null);
  });
});
