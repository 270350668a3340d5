import { cardForm, payByCard, refusedCard, TEST_CARDS } from './card_form';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { issueToken } from './session';

/**
 * Collects the paths of all logged calls that end in /verify, whichever payment they belong to, so
 * the length is the total for the test so far.
 */
async function verifyCalls(request: APIRequestContext): Promise<string[]> {
  const answer = await (await request.get('/__test/requests')).json();
  return (answer.data as Array<{ path: string }>).map((r) => r.path).filter((p) => p.endsWith('/verify'));
}

/** Opens the fixture for a card order of the customer's own, which its buttons pay. */
async function openFixture(page: Page, request: APIRequestContext) {
  // The order belongs to the customer of this token, and both go into the page's address, so the
  // fixture needs no sign-in or checkout of its own.
  const token = await issueToken(request);
  const placed = await request.post('/api/orders', {
    headers: { authorization: `Bearer ${token}` },
    data: { items: [{ product_id: 101, qty: 2 }], fulfillment_type: 'pickup', payment_method: 'card', tip: 0 },
  });
  const order = (await placed.json()).data.id as number;
  await page.goto(`/testbed.html?fixture=payments&token=${token}&order=${order}`);
}

/**
 * A frame locator is resolved only when used, so this can be called before the gateway's frame
 * exists.
 */
function gatewayPage(page: Page) {
  return page.frameLocator('iframe[title="payment"]');
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('"Return" on the gateway page gives the verified success', async ({ page, request }) => {
  await openFixture(page, request);
  await page.getByRole('button', { name: 'Pay with PayPal' }).click();
  await expect(page.getByRole('dialog', { name: 'PayPal' })).toBeVisible();
  await gatewayPage(page).getByRole('link', { name: 'Return' }).click();
  // A success carries a payment id and an empty message; a cancelled payment is the reverse, with
  // nothing between the two bars.
  await expect(page.getByTestId('result')).toHaveText(/^succeeded\|pay_\w+\|$/);
  await expect(page.getByRole('dialog', { name: 'PayPal' })).toHaveCount(0);
  expect(await verifyCalls(request)).toHaveLength(1);
});

// Makes one test for each way of leaving. "as const" keeps each pair a tuple, so "leave" is typed
// as a function and not as a string or a function.
for (const [name, leave] of [
  ['"Cancel" on the gateway page', (page: Page) => gatewayPage(page).getByRole('link', { name: 'Cancel' }).click()],
  ['closing the gateway page', (page: Page) => page.getByRole('button', { name: 'Close' }).click()],
] as const) {
  test(`${name} verifies once and cancels`, async ({ page, request }) => {
    await openFixture(page, request);
    await page.getByRole('button', { name: 'Pay with PayPal' }).click();
    // Waits until the gateway page has loaded, so that closing it really leaves an open payment.
    await expect(gatewayPage(page).getByRole('link', { name: 'Return' })).toBeVisible();
    await leave(page);
    await expect(page.getByTestId('result')).toHaveText('cancelled||Payment cancelled.');
    // Leaving is not taken at its word: the server is still asked once whether the payment went
    // through before it counts as cancelled.
    expect(await verifyCalls(request)).toHaveLength(1);
  });
}

test('an extra verification step waits in the processing sheet until "Check again" sees the success', async ({
  page,
  request,
}) => {
  // Queued before the payment starts, since it shapes the answer to the verification that follows
  // "Return".
  await request.post('/__test/payments/next', { data: { verification: 'extra_step' } });
  await openFixture(page, request);
  await page.getByRole('button', { name: 'Pay with PayPal' }).click();
  await gatewayPage(page).getByRole('link', { name: 'Return' }).click();
  await expect(page.getByText('Payment processing')).toBeVisible();
  // The payment is still open at this point, so no outcome may be reported yet.
  await expect(page.getByTestId('result')).toHaveText('paying');
  await page.getByRole('button', { name: 'Check again' }).click();
  await expect(page.getByTestId('result')).toHaveText(/^succeeded\|pay_\w+\|$/);
  await expect(page.getByText('Payment processing')).toHaveCount(0);
  // One call came from the return and one from "Check again".
  expect(await verifyCalls(request)).toHaveLength(2);
});

test('a card payment and a Razorpay checkout collected by the local collectors are verified', async ({
  page,
  request,
}) => {
  await openFixture(page, request);
  await page.getByRole('button', { name: 'Pay with card' }).click();
  await payByCard(page);
  await expect(page.getByTestId('result')).toHaveText(/^succeeded\|/);
  // Set only after the card payment has succeeded, so that it falls on the Razorpay checkout.
  await request.post('/__test/payments/next', { data: { collection: 'cancel' } });
  await page.getByRole('button', { name: 'Pay with Razorpay' }).click();
  await expect(page.getByTestId('result')).toHaveText('cancelled||Payment cancelled.');
  // The single call is the card's. A checkout cancelled while collecting has nothing to verify and
  // adds none.
  expect(await verifyCalls(request)).toHaveLength(1);
});

test('the card form: what is not a card yet says so in place; the bank check, a refused bank step and a declined card are told in the form, which takes the next card', async ({
  page,
  request,
}) => {
  await openFixture(page, request);
  await page.getByRole('button', { name: 'Pay with card' }).click();
  const form = cardForm(page);
  await form.getByLabel('Card number').fill('4242 4242');
  // Four bare digits, to show that the field puts in the slash itself; 01/20 is a valid month but
  // has passed.
  await form.getByLabel('Expiry date').fill('0120');
  await expect(form.getByLabel('Expiry date')).toHaveValue('01/20');
  await form.getByRole('button', { name: 'Pay now' }).click();
  // The list must match in number and order: eight digits are too few, the date is over, and the
  // security code was left empty.
  await expect(form.getByRole('alert')).toHaveText([
    'Enter the full card number.',
    'Enter an expiry date that has not passed, as MM/YY.',
    'Enter the 3 or 4 digits of the security code.',
  ]);
  await expect(page.getByTestId('result')).not.toHaveText(/^(succeeded|failed|cancelled)/);
  await form.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('result')).toHaveText('cancelled||Payment cancelled.');

  await page.getByRole('button', { name: 'Pay with card' }).click();
  await form.getByLabel('Card number').fill(TEST_CARDS.bankCheck);
  await form.getByLabel('Expiry date').fill('12/34');
  await form.getByLabel('Security code').fill('123');
  await form.getByRole('button', { name: 'Pay now' }).click();
  await expect(form.getByRole('heading', { name: 'Confirm with your bank' })).toBeVisible();
  await form.getByRole('button', { name: 'Confirm payment' }).click();
  await expect(page.getByTestId('result')).toHaveText(/^succeeded\|/);

  await page.getByRole('button', { name: 'Pay with card' }).click();
  await refusedCard(
    page,
    TEST_CARDS.bankCheck,
    'Your bank did not confirm this payment. Try again or use another card.',
  );
  await refusedCard(page);
  // Neither the refused bank step nor the decline ends the payment, so the same form can take
  // another card.
  await expect(page.getByTestId('result')).not.toHaveText(/^(succeeded|failed|cancelled)/);
  await payByCard(page);
  await expect(page.getByTestId('result')).toHaveText(/^succeeded\|/);
  // Two calls for the two payments that succeeded. The refusals and the cancelled form made none.
  expect(await verifyCalls(request)).toHaveLength(2);

  // Closed after a decline: the customer gave up, as with any close.
  await page.getByRole('button', { name: 'Pay with card' }).click();
  await refusedCard(page);
  await form.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('result')).toHaveText('cancelled||Payment cancelled.');
});
