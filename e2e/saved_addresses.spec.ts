import { expect, type Page, test } from './fixtures';
import { startAsGuest } from './way_in';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

async function preference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = window.localStorage.getItem(`tavrin.${k}`);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}

/** A customer the stand-in knows, signed in, on the saved-address list. */
async function openSavedAddresses(page: Page) {
  const customer = await (await page.request.post('/__test/customer', { data: { name: 'Noor' } })).json();
  await startAsGuest(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await page.evaluate(async ({ token, user }) => {
    await window.tavrinTest?.signIn(token, user);
    void window.tavrinTest?.nav.toNamed('/profile/addresses');
  }, customer);
  await expect(page.locator('section[data-shown="true"] [data-page="saved-addresses"]')).toBeVisible();
}

async function addThroughSearch(
  page: Page,
  query: string,
  result: RegExp,
  options: { label?: string; default?: boolean; shot?: string },
) {
  const form = page.locator('section[data-shown="true"] [data-page="address-form"]');
  await expect(form).toBeVisible();
  await form.getByRole('searchbox', { name: 'Street, area or landmark' }).fill(query);
  await expect(form.getByRole('button', { name: result })).toBeVisible();
  if (options.shot) await page.screenshot({ path: options.shot });
  await form.getByRole('button', { name: result }).click();
  await expect(form.getByRole('searchbox', { name: 'Street, area or landmark' })).toHaveValue('');
  await form.getByPlaceholder('Al Noor Tower').fill('Tower A');
  if (options.label) await form.getByRole('button', { name: options.label, exact: true }).click();
  if (options.default) await form.getByRole('switch', { name: 'Set as default' }).click();
  if (options.shot) await page.screenshot({ path: options.shot.replace('.png', '-filled.png') });
  await form.getByRole('button', { name: 'Save address' }).click();
}

test('an address added through search becomes the delivery address, and a tap makes another the default', async ({
  page,
}, info) => {
  await openSavedAddresses(page);
  const list = page.locator('section[data-shown="true"] [data-page="saved-addresses"]');
  await expect(list.getByText('No saved addresses yet')).toBeVisible();

  await list.getByRole('button', { name: 'Add new address' }).click();
  await addThroughSearch(page, 'marina', /Marina Towers/, {
    label: 'Work',
    default: true,
    shot: info.outputPath('form.png'),
  });

  // Back on the list, which reloaded after the save.
  await expect(list).toBeVisible();
  const work = list.locator('[data-address-id]').filter({ hasText: '300 N State St, Riverside' });
  await expect(work).toContainText('Work');
  await expect(work).toContainText('Default');
  const workId = Number(await work.getAttribute('data-address-id'));
  expect(await preference(page, 'delivery_address_id')).toBe(workId);
  expect(await preference(page, 'delivery_address_name')).toBe('Work');
  expect(await preference(page, 'delivery_label')).toBe('300 N State St, Riverside');
  expect(await preference(page, 'delivery_zone')).toContain('"Downtown Riverside"');

  await list.getByRole('button', { name: 'Add new address' }).click();
  await addThroughSearch(page, 'wrigley', /Wrigley Field/, {});
  const home = list.locator('[data-address-id]').filter({ hasText: '1060 W Addison St, Riverside' });
  await expect(home).toContainText('Home');
  await expect(home).not.toContainText('Default');
  await page.screenshot({ path: info.outputPath('list.png') });

  // A tap on the card makes it the default and the delivery address.
  await home.getByText('1060 W Addison St, Riverside').click();
  await expect(home).toContainText('Default');
  await expect(work).not.toContainText('Default');
  expect(await preference(page, 'delivery_address_id')).toBe(Number(await home.getAttribute('data-address-id')));
  expect(await preference(page, 'delivery_label')).toBe('1060 W Addison St, Riverside');

  const sent = (await (await page.request.get('/__test/requests?path=/api/addresses')).json()).data;
  expect(sent.filter((r: { method: string }) => r.method === 'POST').map((r: { body: unknown }) => r.body)).toEqual([
    expect.objectContaining({ label: 'Work', line1: '300 N State St', building: 'Tower A', is_default: true }),
    expect.objectContaining({ label: 'Home', line1: '1060 W Addison St', is_default: false }),
  ]);
});
