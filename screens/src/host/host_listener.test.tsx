import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProductCardData } from '../models/cards/product_card_data';
import { HostListener } from './host_listener';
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
});
