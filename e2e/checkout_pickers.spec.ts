import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { checkControls, seriousFindings } from './page_walk';
import { issueToken } from './session';

async function open(page: Page, request: APIRequestContext, lang = 'en') {
  const token = await issueToken(request);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`/testbed.html?fixture=checkout-pickers&token=${token}&lang=${lang}`);
  await expect(page.getByTestId('state')).toContainText('quoting=false');
}

const state = (page: Page) => page.getByTestId('state');
const rows = (page: Page) => page.getByTestId('payment').getByRole('radio');

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('the payment rows are one radio group: one tab stop, arrows choose, a disabled wallet stays focusable', async ({
  page,
  request,
}) => {
  await open(page, request);
  const card = rows(page).filter({ hasText: 'Visa · Mastercard' });
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(state(page)).toContainText('method=stripe ');
  await expect(card).toHaveAttribute('aria-checked', 'true');
  // The group is one tab stop (the chosen row); the arrow moves to the next row and chooses it.
  await expect(page.getByTestId('payment').locator('[role="radio"][tabindex="0"]')).toHaveCount(1);
  await expect(card).toHaveAttribute('tabindex', '0');
  await page.keyboard.press('ArrowDown');
  await expect(state(page)).toContainText('method=razorpay ');
  await expect(card).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('radiogroup', { name: 'Pay with' })).toBeVisible();
  const wallet = rows(page).filter({ hasText: 'Wallet' });
  await expect(wallet).toHaveAttribute('aria-disabled', 'true');
  await wallet.focus();
  await expect(wallet).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(state(page)).toContainText('method=razorpay ');
});

test('a typed voucher is applied, a refused one shows its reason, the offer is applied from its ticket', async ({
  page,
  request,
}) => {
  await open(page, request);
  const row = page.getByRole('button', { name: /^Add a voucher\. Save 10% with SAVE10$/ });
  await row.click();
  const sheet = page.getByTestId('voucher-sheet');
  await expect(sheet.getByText('Best offer')).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Enter promo code' }).fill('  expired ');
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(state(page)).toContainText('promo= ');
  const refused = page.getByRole('button', { name: /^Add a voucher\. / });
  await expect(refused).not.toHaveAccessibleName(/SAVE10/);
  await refused.click();
  await expect(sheet.getByRole('alert')).toHaveText(/.+/);
  await sheet.getByRole('button', { name: 'Apply' }).last().click();
  await expect(state(page)).toContainText('promo=SAVE10 ');
  await expect(page.getByRole('button', { name: /^SAVE10 applied\. You save \$\d+\.\d\d$/ })).toBeVisible();
  await page.getByRole('button', { name: /^SAVE10 applied/ }).click();
  await expect(sheet.getByText('Applied', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Best offer')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Remove' }).click();
  await expect(state(page)).toContainText('promo= ');
  await expect(sheet.getByText('Best offer')).toBeVisible();
});

test('tips: a preset, a custom amount with its limit, and hiding the panel keeps the tip', async ({
  page,
  request,
}) => {
  await open(page, request);
  await page.getByRole('button', { name: '$2', exact: true }).click();
  await expect(state(page)).toContainText('tip=2 ');
  await page.getByRole('button', { name: 'Custom' }).click();
  const dialog = page.getByRole('dialog', { name: 'Custom tip' });
  const field = dialog.getByRole('textbox');
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('inputmode', 'decimal');
  await expect(field).toHaveValue('2.00');
  await field.fill('');
  await field.pressSequentially('-12a,50');
  await expect(field).toHaveValue('12,50');
  await field.fill('');
  await field.pressSequentially('1000.01');
  await page.keyboard.press('Enter');
  await expect(dialog.getByRole('alert')).toHaveText('Tips can be at most $1,000.00.');
  await field.fill('4,5');
  await dialog.getByRole('button', { name: 'Set tip' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(state(page)).toContainText('tip=4.5 ');
  await expect(page.getByRole('button', { name: '$4.50' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Hide tips' }).click();
  await expect(page.getByTestId('tip-panel')).toHaveCount(0);
  await expect(state(page)).toContainText('tip=4.5 ');
});

test('the slot sheet marks the chosen slot on its day and keeps it when dismissed', async ({ page, request }) => {
  await open(page, request);
  await page.getByRole('button', { name: 'Choose a delivery time' }).click();
  const sheet = page.getByTestId('slot-sheet');
  const box = await sheet.locator('..').boundingBox();
  expect(box?.height ?? 0).toBeLessThanOrEqual(844 * 0.7 + 1);
  const days = sheet.getByRole('button');
  await days.last().click();
  await sheet.getByRole('radio').first().focus();
  // Arrows move between the rows without choosing; Enter chooses.
  await page.keyboard.press('ArrowDown');
  await expect(sheet).toBeVisible();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(state(page)).toContainText(/slot=\S+/);
  const chosen = (await state(page).textContent())?.match(/slot=(\S+)/)?.[1];
  await page.getByRole('button', { name: /,/ }).click();
  await expect(days.last()).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('radio').first()).toBeChecked();
  // Late in the day the stand-in offers only tomorrow; the component tests cover two days.
  if ((await days.count()) > 1) {
    await days.first().click();
    await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(0);
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(state(page)).toContainText(`slot=${chosen}`);
});

test('right to left in Arabic: rows, the voucher sheet and the tip panel mirror', async ({ page, request }) => {
  await open(page, request, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const row = rows(page).first();
  const mark = await row.locator('[data-kind]').boundingBox();
  const dot = await row.locator('span').last().boundingBox();
  expect(mark && dot && mark.x > dot.x).toBe(true);
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(row).toHaveAttribute('aria-checked', 'true');
  const chips = page.getByTestId('tip-panel').locator('[aria-pressed]');
  const first = await chips.first().boundingBox();
  const last = await chips.last().boundingBox();
  expect(first && last && first.x > last.x).toBe(true);
  await page.getByRole('button', { name: /قسيمة/ }).first().click();
  const sheet = page.getByTestId('voucher-sheet');
  await expect(sheet).toBeVisible();
  const field = await sheet.getByRole('textbox').boundingBox();
  const apply = await sheet.getByRole('button').first().boundingBox();
  expect(field && apply && field.x > apply.x).toBe(true);
  await page.keyboard.press('Escape');
  await chips.last().click();
  const amount = page.getByRole('dialog').getByRole('textbox');
  await expect(amount).toBeFocused();
  const symbol = await page.getByRole('dialog').getByText('$', { exact: true }).boundingBox();
  const input = await amount.boundingBox();
  expect(symbol && input && symbol.x < input.x).toBe(true);
});

test('the pickers pass axe, draw every control themselves and give each a 48 x 48 tap area, also in their sheets and dialog', async ({
  page,
  request,
}) => {
  await open(page, request);
  const check = async () => {
    // Colours are read once the sheet or dialog has finished coming in.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    expect(await seriousFindings(page)).toEqual([]);
    await checkControls(page, 'the pickers');
  };
  await check();
  await page.getByRole('button', { name: /^Add a voucher/ }).click();
  await expect(page.getByTestId('voucher-sheet')).toBeVisible();
  await check();
  await page.getByTestId('voucher-sheet').getByRole('button', { name: 'Apply' }).last().click();
  await expect(state(page)).toContainText('promo=SAVE10 ');
  await page.getByRole('button', { name: /^SAVE10 applied/ }).click();
  await expect(page.getByTestId('voucher-sheet').getByRole('button', { name: 'Remove' })).toBeVisible();
  await check();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Choose a delivery time' }).click();
  await expect(page.getByTestId('slot-sheet')).toBeVisible();
  await check();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Custom' }).click();
  await expect(page.getByRole('dialog', { name: 'Custom tip' })).toBeVisible();
  await check();
});
