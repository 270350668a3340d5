// A new customer's journey through the real UI from the first start: welcome, phone sign-in,
// account set-up, a delivery location, home, a module page, a category, a card's quick add and
// the stand-in's cart, checking what they read at each step. No test hooks, no seeded state, no
// navigation by address after the first load.

import { cardForm, payByCard, TEST_CARDS } from './card_form';
import { expect, type Page, type TestInfo, test } from './fixtures';
import { EMULATOR, type Logged, logged, smsCode, textsOf } from './journey';
import { LTR, readingOrder } from './reading_order';
import { dragMap, shownPage } from './way_in';

test.use({ viewport: { width: 390, height: 844 }, actionTimeout: 15_000 });
// The walks spread over the workers.
test.describe.configure({ mode: 'parallel' });
// The whole journey is long; each step waits for what the customer sees.
test.setTimeout(240_000);

// One run a look; Arabic comes from the browser's language, dark mode from the Profile's switch.
const looks = [
  { name: 'English, light', locale: 'en-US', language: 'en', dark: false },
  { name: 'Arabic', locale: 'ar-EG', language: 'ar', dark: false },
  { name: 'dark mode', locale: 'en-US', language: 'en', dark: true },
] as const;

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
  await request.delete(`${EMULATOR}/emulator/v1/projects/demo-tavrin/accounts`);
});

for (const look of looks) {
  test.describe(look.name, () => {
    test.use({ locale: look.locale });

    test(`a new customer signs in, fills two carts and places two orders (${look.name})`, async ({ page }, info) => {
      const t = textsOf(look.language);
      const errors = watchConsole(page);
      const step = shooter(page, info);
      const on = () => shownPage(page);
      // The notification primer comes when it will (after sign-in, on a later page): "Not now".
      const primer = page.getByRole('alertdialog', { name: t('Know where your order is') });
      await page.addLocatorHandler(primer, () => primer.getByRole('button', { name: t('Not now') }).click());

      // ---- first start: the welcome slides
      await page.goto('/');
      await expect(on()).toHaveAttribute('data-route', '/welcome', { timeout: 15_000 });
      await on()
        .getByRole('button', { name: t('Next') })
        .click();
      await on()
        .getByRole('button', { name: t('Next') })
        .click();
      await step('welcome');
      await on()
        .getByRole('button', { name: t('Get started') })
        .click();

      // ---- phone sign-in against the Auth emulator
      await expect(on()).toHaveAttribute('data-route', '/location-setup');
      await on()
        .getByRole('button', { name: t('Sign in') })
        .click();
      await expect(on()).toHaveAttribute('data-route', '/auth');
      await on()
        .getByRole('textbox', { name: t("Enter your phone number to continue. We'll text you a code.") })
        .fill('5551234567');
      await on()
        .getByRole('button', { name: t('Continue'), exact: true })
        .click();
      await expect(on().getByRole('heading', { name: t('Verify your number') })).toBeVisible();
      await step('code');
      await on()
        .getByRole('textbox', { name: t('Verify your number') })
        .fill(await smsCode(page, '+15551234567'));

      // ---- account set-up (the notification primer may ask first)
      await expect(on()).toHaveAttribute('data-route', '/account-setup');
      await on()
        .getByRole('textbox', { name: t('Full name') })
        .fill('Noor Haddad');
      await step('account');
      await on()
        .getByRole('button', { name: t('Continue'), exact: true })
        .click();

      // ---- a delivery location: back on the set-up page sign-in was opened from
      await expect(on()).toHaveAttribute('data-route', '/location-setup');
      await expect(page.locator('section[data-route="/location-setup"]')).toHaveCount(1);
      // The map shows the zone; a small move lands the pin on a street the zone serves.
      await dragMap(page, 20, 10);
      await expect(on().getByText(t('We deliver here'))).toBeVisible();
      const street = (await on().locator('[data-place-card] p').first().textContent()) ?? '';
      expect(street).toMatch(/^\d+ /);
      await step('location');
      await on()
        .getByRole('button', { name: t('Confirm location') })
        .click();

      // ---- home
      await expect(on()).toHaveAttribute('data-route', '/main');
      await expect(on().getByRole('button', { name: new RegExp(street) })).toBeVisible();
      await step('home');
      if (look.dark) {
        await page.getByRole('tab').nth(3).click();
        await on()
          .getByRole('button', { name: t('Settings') })
          .click();
        await on()
          .getByRole('switch', { name: t('Dark mode') })
          .click();
        await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
        await on()
          .getByRole('button', { name: t('Back') })
          .click();
        await page.getByRole('tab').nth(0).click();
        await expect(on()).toHaveAttribute('data-route', '/main');
        // Home, kept under the settings page, draws its sections in the dark set: tiles on a faint tint.
        const tile = on().locator('[data-module-tile="grocery"]');
        const tint = (el: Element) => {
          for (let at: Element | null = el.parentElement; at; at = at.parentElement) {
            const colour = getComputedStyle(at).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)') return colour;
          }
          return '';
        };
        await expect.poll(() => tile.evaluate(tint)).toMatch(/^rgba\(.*, 0\.1\d*\)$/);
        await step('home dark');
      }

      // ---- a module page and a category
      await on().getByRole('button', { name: 'Grocery' }).last().click();
      await step('module');
      await on().getByRole('button', { name: 'Dairy & eggs' }).first().click();
      await expect(on().getByText('Whole milk').first()).toBeVisible();
      await step('category');

      // ---- a card's quick add
      await expect(on().getByText('$1.29').first()).toBeVisible();
      await on()
        .getByRole('button', { name: new RegExp(`^${t('Add')}.{1,3}Whole milk`) })
        .first()
        .click();
      // The stand-in keeps the customer's cart with the card's product at the card's price.
      await expect
        .poll(async () => {
          const puts = (await logged(page)).filter((r) => r.method === 'PUT' && r.path.startsWith('/api/cart/'));
          return JSON.stringify(puts.at(-1)?.body ?? {});
        })
        .toMatch(/"product_id":\d+.*"qty":1/);
      await step('added');
      // ---- a store: the official grocery store's card opens the grocery page itself
      await on()
        .getByRole('button', { name: /^Tavrin Fresh,/ })
        .click();
      await expect(on()).toHaveAttribute('data-route', '/module/grocery');
      await expect(on().getByRole('button', { name: /\$1\.29.*\$33\.71/ })).toBeVisible();
      // ... and another store through the module switch
      await on().getByRole('button', { name: 'Shops', exact: true }).first().click();
      await on()
        .getByRole('button', { name: /^Bloom Gifts,/ })
        .first()
        .click();
      await expect(on()).toHaveAttribute('data-route', '/seller/:id');
      await expect(on().getByRole('heading', { name: 'Bloom Gifts', level: 1 })).toBeVisible();
      await expect(on().getByText(/Spring bouquet.*\$29\.00/)).toBeVisible();
      await step('store');

      // ---- a product with options
      await on().getByText('Spring bouquet', { exact: true }).click();
      await expect(on().getByRole('heading', { name: 'Spring bouquet', level: 1 })).toBeVisible();
      const bar = on().getByTestId('product-bar');
      await expect(bar).toContainText('$29.00');
      const message = on().getByRole('group', { name: /^Card message/ });
      await message.getByRole('button', { name: 'Thank you' }).click();
      await expect(message.getByRole('button', { name: 'Thank you' })).toHaveAttribute('aria-pressed', 'true');
      await step('product');
      await bar.getByRole('button', { name: t('Add to cart') }).click();
      await expect
        .poll(async () => JSON.stringify(lastCartPut(await logged(page), 'shop%3Abloom-gifts')))
        .toBe(JSON.stringify({ lines: [{ product_id: 412, option_ids: [412], qty: 1, seen_price: 29 }] }));

      // ---- the carts: one card a store, each with its own total
      await on()
        .getByRole('button', { name: t('Back') })
        .click();
      await expect(on().getByRole('button', { name: /Bloom Gifts.*\$29\.00/ })).toBeVisible();
      await on()
        .getByRole('button', { name: new RegExp(`^${t('All carts')}|\\(2\\)`) })
        .last()
        .click();
      const cartCard = (store: string) => on().getByTestId('shop-cart-card').filter({ hasText: store });
      await expect(on().getByTestId('shop-cart-card')).toHaveCount(2);
      await expect(cartCard('Tavrin Fresh')).toContainText('$1.29');
      await expect(cartCard('Bloom Gifts')).toContainText('$29.00');
      await step('carts');

      // ---- checkout of one store: a slot, a note, a tip and SAVE10, paid in cash
      await cartCard('Bloom Gifts')
        .getByRole('button', { name: t('Checkout') })
        .click();
      await expect(on()).toHaveAttribute('data-route', '/checkout');
      const yourOrder = on().getByRole('region', { name: t('Your order') });
      await expect(yourOrder).toContainText('Spring bouquet');
      await expect(yourOrder).toContainText('Thank you');
      await expect(yourOrder).toContainText('$29.00');
      await on()
        .getByRole('region', { name: t('Delivery time') })
        .getByRole('button')
        .last()
        .click();
      const slots = page.getByTestId('slot-sheet');
      await slots.getByRole('radio').first().click();
      await expect(slots).toHaveCount(0);
      await on()
        .getByRole('button', { name: t('Add a note') })
        .click();
      await page.getByRole('textbox', { name: t('Note for the rider') }).fill('Blue door, second floor');
      await page.getByRole('button', { name: t('Done'), exact: true }).click();
      await on().getByRole('button', { name: '$2', exact: true }).click();
      // The row offers the customer's best own coupon (SAVE5 on this order); the customer types SAVE10.
      await on()
        .getByRole('button', { name: new RegExp(`^${t('Add a voucher')}\\.`) })
        .click();
      const vouchers = page.getByTestId('voucher-sheet');
      await vouchers.getByRole('textbox', { name: t('Enter promo code') }).fill('SAVE10');
      await page.keyboard.press('Enter');
      await expect(vouchers).toHaveCount(0);
      // 29.00 + 0.99 service + 2.00 tip − 2.90 (10%) + 0.10 tax
      const summary = on().getByRole('region', { name: t('Payment summary') });
      for (const amount of ['$29.00', '$0.99', '$2.00', '−$2.90', '$0.10']) await expect(summary).toContainText(amount);
      const place = on().getByRole('button', { name: new RegExp(`^${t('Place order')}`) });
      await expect(place).toHaveAccessibleName(/\$29\.19/);
      await step('checkout');
      await place.click();

      // ---- the confirmation, and the order as the stand-in received it
      await expect(on()).toHaveAttribute('data-route', '/order-confirmed/:id');
      await expect(on().getByRole('heading', { name: t('Order placed') })).toBeVisible();
      await expect(
        on()
          .getByText(/^Order TV-\d+$|TV-\d+/)
          .first(),
      ).toBeVisible();
      await expect(on()).toContainText('Bloom Gifts');
      await step('confirmed');
      const cash = (await logged(page, '/api/orders')).filter((r) => r.method === 'POST');
      expect(cash).toHaveLength(1);
      expect(cash[0]!.body).toMatchObject({
        items: [{ product_id: 412, qty: 1, option_ids: [412] }],
        payment_method: 'cash',
        tip: 2,
        promo_code: 'SAVE10',
        delivery_notes: 'Blue door, second floor',
        expected_discount: 2.9,
      });
      expect(String(cash[0]!.body.scheduled_for)).toMatch(/^\d{4}-\d\d-\d\dT/);

      // ---- a second order, the other store's, paid by card through the card form
      await on()
        .getByRole('button', { name: t('Continue shopping') })
        .click();
      await page.getByRole('tab').nth(2).click();
      await expect(on().getByTestId('shop-cart-card')).toHaveCount(1);
      await cartCard('Tavrin Fresh')
        .getByRole('button', { name: t('Checkout') })
        .click();
      await expect(on().getByRole('region', { name: t('Your order') })).toContainText('$1.29');
      await on()
        .getByRole('radio', { name: /^Card / })
        .click();
      // 1.29 + 1.99 delivery + 0.99 service + 1.50 small order + 0.10 tax
      await expect(place).toHaveAccessibleName(/\$5\.87/);
      await place.click();
      await expect(cardForm(page)).toBeVisible();
      // The test numbers of the form's hint read left to right inside the sentence of any language.
      for (const number of [TEST_CARDS.declined, TEST_CARDS.bankCheck]) {
        await expect(readingOrder(cardForm(page), number, [number.slice(0, 4), number.slice(-4)])).resolves.toBe(LTR);
      }
      await step('card form');
      await payByCard(page, TEST_CARDS.pays, t);
      await expect(on()).toHaveAttribute('data-route', '/order-confirmed/:id');
      await expect(on()).toContainText('Tavrin Fresh');
      await step('paid');
      const orders = (await logged(page, '/api/orders')).filter((r) => r.method === 'POST');
      expect(orders).toHaveLength(2);
      expect(orders[1]!.body).toMatchObject({ items: [{ product_id: 105, qty: 1 }], payment_method: 'card', tip: 0 });

      // ---- the wallet: nothing was paid from it
      await on()
        .getByRole('button', { name: t('Continue shopping') })
        .click();
      await page.getByRole('tab').nth(3).click();
      await on()
        .getByRole('button', { name: t('Wallet'), exact: true })
        .click();
      await expect(on()).toContainText('$0.00');
      await step('wallet');

      expect(errors).toEqual([]);
    });
  });
}

function lastCartPut(requests: Logged[], cart: string): unknown {
  return requests.filter((r) => r.method === 'PUT' && r.path === `/api/cart/${cart}`).at(-1)?.body;
}

function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/** A screenshot of the step, kept with the test's results, when SHOTS is set. */
function shooter(page: Page, info: TestInfo) {
  let n = 0;
  return async (name: string) => {
    n += 1;
    if (!process.env.SHOTS) return;
    // Sheets and pages slide in; the picture is of where they come to rest.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY),
    );
    await page.screenshot({ path: info.outputPath(`${String(n).padStart(2, '0')}-${name}.png`) });
  };
}
