import { act, cleanup, render, screen } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { ProductCardData } from '../models/cards/product_card_data';
import { HostListener, useHostValue } from './host_listener';
import { FakeScreenHost } from './testing/fake_screen_host';

afterEach(cleanup);

describe('HostListener', () => {
  it('draws again when the host changes, and stops listening when removed', () => {
    const host = new FakeScreenHost();
    const card = ProductCardData.fromJson({ id: 3 });
    const { unmount } = render(
      <HostListener host={host}>{() => <p>{host.cartQuantity(card)} in cart</p>}</HostListener>,
    );
    expect(screen.getByText('0 in cart')).toBeTruthy();
    act(() => host.addToCart(card));
    expect(screen.getByText('1 in cart')).toBeTruthy();
    unmount();
    expect(host.listenerCount).toBe(0);
  });

  it("redraws after the tapped card's own quantity, not inside the tap's commit", () => {
    const host = new FakeScreenHost();
    const card = ProductCardData.fromJson({ id: 3 });
    render(
      <>
        <HostListener host={host}>{() => <p>whole: {host.cartQuantity(card)}</p>}</HostListener>
        <Quantity host={host} card={card} draws={[]} />
      </>,
    );
    let inTap: string[] = [];
    act(() => {
      flushSync(() => host.addToCart(card));
      inTap = [screen.getByText(/whole/).textContent ?? '', screen.getByText(/in cart/).textContent ?? ''];
    });
    expect([inTap, screen.getByText(/whole/).textContent]).toEqual([['whole: 0', '1 in cart'], 'whole: 1']);
  });
});

function Quantity({ host, card, draws }: { host: FakeScreenHost; card: ProductCardData; draws: number[] }) {
  const qty = useHostValue(host, (h) => h.cartQuantity(card));
  draws.push(qty);
  return <p>{qty} in cart</p>;
}

describe('useHostValue', () => {
  it('draws again only when its own value changes, and stops listening when removed', () => {
    const host = new FakeScreenHost();
    const [mine, other] = [ProductCardData.fromJson({ id: 3 }), ProductCardData.fromJson({ id: 4 })];
    const draws: number[] = [];
    const { unmount } = render(<Quantity host={host} card={mine} draws={draws} />);
    act(() => host.addToCart(other));
    act(() => host.addToCart(mine));
    act(() => host.addToCart(other));
    expect([screen.getByText('1 in cart') !== null, draws]).toEqual([true, [0, 1]]);
    unmount();
    expect(host.listenerCount).toBe(0);
  });
});
