// A new customer's journey through the real UI from the first start: welcome, phone sign-in,
// account set-up, a delivery location, home, a module page, a category, a card's quick add and
// the stand-in's cart, checking what they read at each step. No test hooks, no seeded state, no
// navigation by address after the first load.
import { expect, type Page, type TestInfo, test } from './fixtures';
import { EMULATOR, logged, smsCode, textsOf } from './journey';
import { shownPage } from './way_in';

test.use({ viewport: { width: 390, height: 844 }, actionTimeout: 15_000 });
// The whole journey is long; each step waits for what the customer sees.
test.setTimeout(240_000);

// Arabic and dark mode join once their way in is written (the texts come from the catalogue).
const looks = [{ name: 'English, light', locale: 'en-US', language: 'en' }] as const;

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
  await request.delete(`${EMULATOR}/emulator/v1/projects/demo-tavrin/accounts`);
});

for (const look of looks) {
  test.describe(look.name, () => {
    test.use({ locale: look.locale });

    test(`a new customer signs in and fills a cart (${look.name})`, async ({ page }, info) => {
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
        .getByRole('textbox', { name: new RegExp(t('Enter your phone number')) })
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

      // ---- a delivery location
      await expect(on()).toHaveAttribute('data-route', '/location-setup');
      // The map opens on the zone; its pin lands on a street the zone serves.
      await expect(on().getByText(t('We deliver here'))).toBeVisible();
      await step('location');
      await on()
        .getByRole('button', { name: t('Confirm location') })
        .click();

      // ---- home
      await expect(on()).toHaveAttribute('data-route', '/main');
      await expect(on().getByRole('button', { name: /Market Street/ })).toBeVisible();
      await step('home');

      // ---- a module page and a category
      await on()
        .getByRole('button', { name: t('Grocery') })
        .last()
        .click();
      await step('module');
      await on().getByRole('button', { name: 'Dairy & eggs' }).first().click();
      await expect(on().getByText('Whole milk').first()).toBeVisible();
      await step('category');

      // ---- a card's quick add
      await expect(on().getByText('$1.29').first()).toBeVisible();
      await on()
        .getByRole('button', { name: /^Add, Whole milk/ })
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

      // The Auth emulator does not answer the SDK's reCAPTCHA configuration request (501).
      expect(errors.filter((e) => !e.includes('501 (Not Implemented)'))).toEqual([]);
    });
  });
}

function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/** A screenshot of the step, kept with the test's results. */
function shooter(page: Page, info: TestInfo) {
  let n = 0;
  return async (name: string) => {
    n += 1;
    await page.screenshot({ path: info.outputPath(`${String(n).padStart(2, '0')}-${name}.png`) });
  };
}
