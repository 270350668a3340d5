import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KivoProductCard, type KivoProductCardProps } from './kivo_product_card';
import { KivoProductCardClassic } from './kivo_product_card_classic';
import { kivoDotCount, kivoPagerPage } from './kivo_product_card_media';

afterEach(cleanup);

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.test/p${i}.png`);

function card(props: Partial<KivoProductCardProps> = {}) {
  const base: KivoProductCardProps = {
    title: 'Oat milk 1 l',
    priceLabel: '$2.40',
    outOfStockLabel: 'Out of stock',
    addLabel: 'Add',
    incrementLabel: 'More',
    decrementLabel: 'Less',
  };
  return <KivoProductCard {...base} {...props} />;
}

function activeDots(container: HTMLElement) {
  return container.querySelectorAll('[data-active]');
}

function scrollPagerTo(container: HTMLElement, page: number) {
  const pager = container.querySelector('[data-page="0"]')!.parentElement!;
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 160 });
  pager.scrollLeft = page * 160;
  fireEvent.scroll(pager);
}

describe('image pager', () => {
  it.each([
    [0, 1],
    [1, 1],
    [5, 5],
    [7, 5],
    [Number.NaN, 1],
  ])('%d pages get %d dots', (pages, count) => {
    expect(kivoDotCount(pages)).toBe(count);
  });

  it.each([
    [0, 0],
    [160, 1],
    [-320, 2], // right to left scrolls to negative offsets
    [10_000, 6],
  ])('offset %d on 160 wide pages of seven is page %d', (offset, page) => {
    expect(kivoPagerPage(offset, 160, 7)).toBe(page);
  });

  it('pages through seven pictures with five dots, none lit past the fifth', () => {
    const { container } = render(card({ imageUrls: urls(7), swipeImages: true }));
    expect(container.querySelectorAll('img')).toHaveLength(7);
    const row = activeDots(container)[0]!.parentElement!;
    expect(row.children).toHaveLength(5);
    expect(row.children[0]!.hasAttribute('data-active')).toBe(true);
    scrollPagerTo(container, 2);
    expect(row.children[2]!.hasAttribute('data-active')).toBe(true);
    expect(activeDots(container)).toHaveLength(1);
    scrollPagerTo(container, 6);
    expect(activeDots(container)).toHaveLength(0);
  });

  it.each([
    ['one picture', { imageUrls: urls(1), swipeImages: true }, 1],
    ['swiping off', { imageUrls: urls(3), swipeImages: false }, 1],
  ])('%s shows the cover alone without dots', (_name, props, images) => {
    const { container } = render(card(props));
    expect(container.querySelectorAll('img')).toHaveLength(images);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(urls(1)[0]);
    expect(container.querySelector('img')!.getAttribute('loading')).toBe('lazy');
    expect(activeDots(container)).toHaveLength(0);
    expect(container.querySelector('[data-page]')).toBeNull();
  });

  it('shows the fallback view without URLs, and the placeholder glyph without either', () => {
    render(card({ image: <span>fallback view</span> }));
    expect(screen.getByText('fallback view')).toBeTruthy();
    cleanup();
    const { container } = render(card());
    expect(container.querySelector('[data-glyph="e2ca"]')).not.toBeNull();
  });

  it('draws nothing for a picture that fails, leaving the well', () => {
    const { container } = render(card({ imageUrls: ['https://img.test/missing.png'] }));
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-glyph="e2ca"]')).toBeNull();
  });

  it('requests no picture from a URL with a script scheme', () => {
    const { container } = render(card({ imageUrls: ['javascript:alert(1)'] }));
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('quantity control', () => {
  it('adds, opens the stepper on the rebuild with 1 (the tapped square, focused, is its plus), and falls back to the add square at 0', () => {
    const onAdd = vi.fn();
    const onIncrement = vi.fn();
    const onDecrement = vi.fn();
    const onTap = vi.fn();
    const { rerender } = render(card({ qty: 0, onAdd, onIncrement, onDecrement, onTap }));
    const add = screen.getByRole('button', { name: 'Add' });
    add.focus();
    fireEvent.click(add);
    expect(onAdd).toHaveBeenCalledTimes(1);
    rerender(card({ qty: 1, onAdd, onIncrement, onDecrement, onTap }));
    expect([document.activeElement === add, add.getAttribute('aria-label')]).toEqual([true, 'More']);
    fireEvent.click(add);
    expect([onAdd.mock.calls.length, onIncrement.mock.calls.length]).toEqual([1, 1]);
    fireEvent.click(screen.getByRole('button', { name: 'Less' }));
    expect(onDecrement).toHaveBeenCalledTimes(1);
    rerender(card({ qty: 0, onAdd, onIncrement, onDecrement, onTap }));
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Less' })).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows the count bubble on a fresh build with a quantity, and the stepper after a tap on it', () => {
    const onTap = vi.fn();
    render(card({ qty: 2, onTap }));
    expect(screen.queryByRole('button', { name: 'Less' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    expect(screen.getByRole('button', { name: 'Less' })).toBeTruthy();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('keeps the control of an item in the cart that went out of stock, with a dead plus button', () => {
    const onIncrement = vi.fn();
    const { container, rerender } = render(card({ qty: 0, inStock: false, onIncrement }));
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    rerender(card({ qty: 2, inStock: false, onIncrement }));
    expect(screen.queryByText('Out of stock')).toBeNull();
    expect(
      (container.querySelector('img, [data-glyph="e2ca"]')!.closest('[style*="opacity"]') as HTMLElement).style.opacity,
    ).toBe('0.45');
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(onIncrement).not.toHaveBeenCalled();
  });

  it('shows the classic card of an out-of-stock item in the cart with the pill and no control', () => {
    render(
      <KivoProductCardClassic
        title="Oat milk"
        priceLabel="$2.40"
        outOfStockLabel="Out of stock"
        inStock={false}
        qty={2}
        addLabel="Add"
        incrementLabel="More"
      />,
    );
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });
});

describe('card texts and heart', () => {
  it.each([
    [4.5, 0, false],
    [null, 12, false],
    [0, 12, false],
    [4.5, 12, true],
  ])('rating %s with %s reviews shows a pill: %s', (rating, reviewCount, shown) => {
    render(card({ rating, reviewCount }));
    expect(screen.queryByText(`(${reviewCount})`) !== null).toBe(shown);
  });

  it('hides the heart for no favourite state; its own tap never opens the product', () => {
    const onTap = vi.fn();
    const onFavourite = vi.fn();
    const { rerender } = render(card({ favourite: null, onTap }));
    expect(screen.queryByRole('button', { name: 'Add to favourites' })).toBeNull();
    rerender(card({ favourite: true, favouriteLabel: 'Remove from favourites', onFavourite, onTap }));
    const heart = screen.getByRole('button', { name: 'Remove from favourites' });
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(heart);
    expect(onFavourite).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Oat milk 1 l'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
