import { e2ePorts } from '../scripts/ports';
import { type APIRequestContext, expect, type Page, test } from './fixtures';

const EMULATOR = `http://127.0.0.1:${e2ePorts.auth}`;
const PROJECT = `${EMULATOR}/emulator/v1/projects/demo-tavrin`;
const EXPIRED = 'Your session has expired. Please sign in again.';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
  await request.delete(`${PROJECT}/accounts`);
});

async function sent(request: APIRequestContext, path: string) {
  return (await (await request.get(`/__test/requests?path=${path}`)).json()).data as Array<{
    method: string;
    headers: Record<string, string | undefined>;
    body: unknown;
  }>;
}

async function fault(request: APIRequestContext, fault: Record<string, unknown> | Array<Record<string, unknown>>) {
  await request.post('/__test/faults', { data: fault });
}

async function open(page: Page) {
  await page.goto('/testbed.html?fixture=session');
  await expect(page.getByTestId('route')).toBeVisible();
}

/** The code the emulator "sent" to a number. */
async function smsCode(request: APIRequestContext, phone: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const codes = (await (await request.get(`${PROJECT}/verificationCodes`)).json()).verificationCodes ?? [];
      code = codes.filter((c: { phoneNumber: string }) => c.phoneNumber === phone).at(-1)?.code;
      return code;
    })
    .toBeTruthy();
  return code!;
}

/** Google through the Auth emulator, with the local account picker of test builds. */
async function signInWithGoogle(page: Page, email = 'ada@tavrin.test') {
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const picker = page.getByRole('dialog', { name: 'Google account' });
  await picker.getByLabel('Email').fill(email);
  await picker.getByLabel('Name').fill('Ada Lovelace');
  await picker.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('route')).toHaveText('/main');
}

test('signs in with a phone code, starts the tasks after sign-in, and signs out in order', async ({
  page,
  request,
}) => {
  await open(page);
  await expect(page.getByTestId('route')).toHaveText('/auth');
  await page.getByLabel('Phone number').fill('(312) 555-0100');
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByText('Code sent to +* *** *** 0100')).toBeVisible();
  await page.getByLabel('Code').fill(await smsCode(request, '+13125550100'));
  await page.getByRole('button', { name: 'Confirm code' }).click();

  await expect(page.getByTestId('route')).toHaveText('/main');
  await expect(page.getByTestId('account')).toHaveText('Signed in as customer 101');
  const [exchange] = await sent(request, '/api/auth/firebase');
  expect(exchange?.body).toMatchObject({ device_name: 'customer-android', role: 'customer' });
  expect(exchange?.headers.authorization).toBeUndefined();
  // The family members load with the new token.
  await expect
    .poll(async () => (await sent(request, '/api/patients')).at(-1)?.headers.authorization)
    .toMatch(/^Bearer /);
  const bearer = (await sent(request, '/api/patients')).at(-1)!.headers.authorization;

  await page.getByRole('button', { name: 'Log out' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Log out?');
  await expect(dialog).toContainText("You'll need to sign in again to place orders.");
  await dialog.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByTestId('route')).toHaveText('/welcome');
  await expect(page.getByRole('button', { name: 'Send code' })).toBeVisible();
  const [logout] = await sent(request, '/api/auth/logout');
  expect([logout?.method, logout?.headers.authorization]).toEqual(['DELETE', bearer]);
});

test('a wrong code shows its text and keeps the customer signed out', async ({ page, request }) => {
  await open(page);
  await page.getByLabel('Phone number').fill('+1 312 555 0111');
  await page.getByRole('button', { name: 'Send code' }).click();
  await smsCode(request, '+13125550111');
  await page.getByLabel('Code').fill('000000');
  await page.getByRole('button', { name: 'Confirm code' }).click();
  await expect(page.getByRole('alert')).toHaveText('That code is incorrect. Try again.');
  await expect(page.getByTestId('route')).toHaveText('/auth');
  expect(await sent(request, '/api/auth/firebase')).toEqual([]);
});

test('signs in with Google against the emulator, and renews a refused token once', async ({ page, request }) => {
  await open(page);
  await signInWithGoogle(page);
  expect(await sent(request, '/api/auth/firebase')).toHaveLength(1);
  // The account the emulator signed in is the one the backend sees.
  const query = await request.post(
    `${EMULATOR}/identitytoolkit.googleapis.com/v1/projects/demo-tavrin/accounts:query`,
    {
      headers: { authorization: 'Bearer owner' },
      data: {},
    },
  );
  const accounts = (await query.json()).userInfo ?? [];
  expect(accounts.map((a: { email?: string }) => a.email)).toEqual(['ada@tavrin.test']);

  // The backend refuses the token once: a fresh Firebase ID token is exchanged and the call retried.
  await fault(request, { path: '/api/patients', status: 401, body: { message: 'Unauthenticated.' } });
  await page.getByRole('button', { name: 'Load family members' }).click();
  await expect.poll(async () => (await sent(request, '/api/patients')).length).toBe(3);
  expect(await sent(request, '/api/auth/firebase')).toHaveLength(2);
  const calls = await sent(request, '/api/patients');
  expect(calls[2]?.headers.authorization).not.toBe(calls[1]?.headers.authorization);
  await expect(page.getByTestId('route')).toHaveText('/main');
});

test('an expired session is cleared, sends the customer to sign in and says so once', async ({ page, request }) => {
  await open(page);
  await signInWithGoogle(page);
  await fault(request, [
    { path: '/api/patients', status: 401, body: { message: 'Unauthenticated.' } },
    { path: '/api/auth/firebase', status: 401, body: { message: 'Refused.' } },
  ]);
  await page.getByRole('button', { name: 'Load family members' }).click();
  await expect(page.getByTestId('route')).toHaveText('/welcome');
  await expect(page.getByRole('status').filter({ hasText: EXPIRED })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Send code' })).toBeVisible();
});

test('the zone brings its market: money, brand colour and title; the cache shows first after a reload', async ({
  page,
  request,
}) => {
  const primary = () => page.evaluate(() => document.documentElement.style.getPropertyValue('--kivo-primary'));
  await open(page);
  await expect(page.getByTestId('price')).toHaveText('\u2212$1,234.50');
  await page.getByRole('button', { name: 'Switch to Marina Gate' }).click();
  await expect(page.getByTestId('price')).toHaveText('\u22121.234,50 AED');
  await expect(page.getByTestId('site-title')).toHaveText('Tavrin Gulf');
  expect(await primary()).toBe('#6A1B9A');

  // The start-up refresh (of the default zone) is slow: the cached zone shows until it lands.
  await fault(request, { path: '/api/bootstrap', delayMs: 1500 });
  await open(page);
  await expect(page.getByTestId('price')).toHaveText('\u22121.234,50 AED');
  expect(await primary()).toBe('#6A1B9A');
  await expect(page.getByTestId('price')).toHaveText('\u2212$1,234.50');
  expect(await primary()).toBe('#E8590C');
});
