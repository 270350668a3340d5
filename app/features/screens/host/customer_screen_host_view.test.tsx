// The real screen view drawing through the app's host: a quick add on a card reaches the cart,
// and the screen's basket bar follows it.
import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { CartController } from '@app/features/cart/controllers/cart_controller';
import { navHarness } from '@app/start/navigation_test_support';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { englishScreenStrings } from '@screens/host/testing/fake_screen_host';
import { ScreenPayload } from '@screens/models/screen_payload';
import type { ScreenClock } from '@screens/view/screen_clock';
import { ScreenView } from '@screens/view/screen_view';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { afterEach, expect, it } from 'vitest';
import type { ScreenRepository } from '../data/screen_repository';
import { CustomerScreenHost } from './customer_screen_host';

const clock: ScreenClock = { now: () => 0, timeout: () => ({ cancel() {} }), interval: () => ({ cancel() {} }) };

afterEach(() => {
  cleanup();
  Get.reset();
  StoreStatusRegistry.resetForTests();
  KivoToast.resetForTests();
});

it('adds from a card and shows the basket bar, then steps the quantity down', async () => {
  navHarness({ start: ['/main'] });
  const prefs = new KeyValuePreferences(new MemoryBackend());
  const carts = Get.put(CartController, new CartController({ preferences: async () => prefs }));
  await carts.ready;
  const host = new CustomerScreenHost(null, null, {} as ScreenRepository, 'home', englishScreenStrings);
  const payload = ScreenPayload.fromJson({
    screen: 'home',
    version: 1,
    sections: [
      {
        id: 'rail',
        type: 'product_rail',
        data: {
          items: [
            {
              id: 41,
              title: 'Earbuds',
              price: 20,
              price_label: '$20',
              seller: { slug: 'gadget-hub', name: 'Gadget Hub', module: 'shops' },
            },
          ],
        },
      },
      { id: 'bb', type: 'basket_bar', data: {} },
    ],
  });
  CustomerScreenHost.rememberStoreStatuses(payload.sections);
  render(<ScreenView payload={payload} host={host} clock={clock} afterFrame={() => () => {}} />);
  const bar = (count: string) => screen.queryByRole('button', { name: new RegExp(`^${count}, .*, View basket$`) });
  expect(bar('1 item')).toBeNull();
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Add, Earbuds' })));
  expect(carts.productQty('shop:gadget-hub', 41)).toBe(1);
  expect(bar('1 item')).not.toBeNull();
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' })));
  expect(carts.productQty('shop:gadget-hub', 41)).toBe(2);
  expect(bar('2 items')).not.toBeNull();
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Decrease quantity' })));
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Decrease quantity' })));
  expect(carts.productQty('shop:gadget-hub', 41)).toBe(0);
  expect(bar('1 item')).toBeNull();
  host.dispose();
});
