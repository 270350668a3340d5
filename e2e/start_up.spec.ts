import { expect, test } from './fixtures';
import { startAsGuest } from './way_in';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test/reset');
  await startAsGuest(page);
});

test('the app starts against the stand-in, asks for the bootstrap and shows its first page', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));

  await page.goto('/');
  // The splash lets a guest with a delivery zone through to the main shell with its four tabs.
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
  await expect(page).toHaveTitle('Tavrin');

  await expect
    .poll(async () => (await (await request.get('/__test/requests?path=/api/bootstrap')).json()).data.length)
    .toBe(1);
  const [sent] = (await (await request.get('/__test/requests?path=/api/bootstrap')).json()).data;
  expect(sent.method).toBe('GET');
  expect(sent.headers.accept).toBe('application/json');
  expect(sent.headers['accept-language']).toBe('en');
  expect(sent.headers['content-type']).toBe('application/json');
  // Signed out: no bearer token goes out.
  expect(sent.headers.authorization).toBeUndefined();
  // The category lists are warmed at start.
  const categories = (await (await request.get('/__test/requests?path=/api/categories')).json()).data;
  expect(categories.length).toBe(5);

  expect(errors).toEqual([]);
});
