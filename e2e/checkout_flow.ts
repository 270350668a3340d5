// Ways into the checkout for browser tests: a signed-in customer with carts on the device and,
// unless told otherwise, a saved home address, who taps Checkout on a store's cart card.
import { expect, type Page } from '@playwright/test';
import {
  type StandInCustomer,
  seedPreferences,
  shownPage,
  standInCustomer,
  startAsGuest,
  storeSession,
} from './way_in';

export interface CartLine {
  productId: number;
  title: string;
  price: number;
  qty: number;
  requiresPrescription?: boolean;
}

export const line = (productId: number, price: number, qty = 1, title = `Product ${productId}`): CartLine => ({
  productId,
  title,
  price,
  qty,
});

export const deviceCart = (shopId: string, shopName: string, items: CartLine[]) => ({
  shopId,
  kind: shopId.split(':')[0],
  shopName,
  items,
});

export interface CheckoutStart {
  carts: ReturnType<typeof deviceCart>[];
  /** The saved address's fields; false saves none. */
  address?: Record<string, unknown> | false;
  customer?: Record<string, unknown>;
  /** Which store's card to check out (the first cart's by default). */
  storeName?: string;
  /** The card's button ("Checkout", or "Schedule" for a store that is closed now). */
  button?: string;
  /** Open the first cart's checkout the way a feature does, not from its card. */
  direct?: boolean;
  /** Where the app is served from, when not from the stand-in's own origin. */
  appOrigin?: string;
}

/** The saved home address of a customer who checks out. */
export const homeAddress = {
  label: 'Home',
  line1: '120 Market Street',
  city: 'Riverside',
  country: 'US',
  lat: 41.8789,
  lng: -87.6359,
  is_default: true,
};

export async function saveAddress(page: Page, customer: StandInCustomer, fields: Record<string, unknown> = {}) {
  const answer = await page.request.post('/api/addresses', {
    headers: { authorization: `Bearer ${customer.token}` },
    data: { ...homeAddress, ...fields },
  });
  expect(answer.ok()).toBe(true);
}

/** Signs a customer in with the carts and lands on the checkout of one of them. */
export async function openCheckout(page: Page, start: CheckoutStart): Promise<StandInCustomer> {
  await startAsGuest(page);
  await seedPreferences(page, { carts_state_v1: { t: 's', v: JSON.stringify(start.carts) } });
  const customer = await standInCustomer(page.request, { name: 'Noor', phone: '+15550001111', ...start.customer });
  if (start.address !== false) await saveAddress(page, customer, start.address ?? {});
  await page.goto(`${start.appOrigin ?? ''}/`);
  await storeSession(page, customer);
  // The shell is up (its third tab is the carts), in any language.
  const cartsTab = page.getByRole('tab').nth(2);
  await expect(cartsTab).toBeVisible();
  if (start.direct) {
    await page.evaluate((id) => {
      void window.tavrinTest!.nav.toCheckout(id);
    }, start.carts[0]!.shopId);
    await expect(shownPage(page)).toHaveAttribute('data-route', '/checkout');
    return customer;
  }
  await cartsTab.click();
  const card = shownPage(page)
    .getByTestId('shop-cart-card')
    .filter({ has: page.getByText(start.storeName ?? start.carts[0]!.shopName, { exact: true }) });
  await card.getByRole('button', { name: start.button ?? 'Checkout' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/checkout');
  return customer;
}

export const checkoutPage = (page: Page) => shownPage(page);
export const placeButton = (page: Page) => shownPage(page).getByRole('button', { name: /^Place order/ });
