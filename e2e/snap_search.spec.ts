import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from './fixtures';
import { startAsGuest } from './way_in';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const PNG = path.join(HERE, 'files', 'snap.png');
const JPEG = path.join(HERE, 'files', 'snap.jpg');

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
  await startAsGuest(page);
});

async function pickFromGallery(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from gallery' }).click();
  const picked = await chooser;
  // While the pick runs both buttons are disabled and the camera one shows its loading state.
  await expect(page.getByRole('button', { name: 'Take a photo' })).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByRole('button', { name: 'Choose from gallery' })).toBeDisabled();
  await picked.setFiles(file);
}

test('a photo leads through the analysis to visual matches, with the refine sheet and back out of photo mode', async ({
  page,
}) => {
  await page.goto('/search');
  await page
    .getByRole('button', { name: /Snap to Shop/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Find it from a photo' })).toBeVisible();
  await pickFromGallery(page, PNG);
  await expect(page.getByRole('heading', { name: 'Visual matches' })).toBeVisible();
  const detected = page.getByTestId('snap-detected');
  await expect(detected.getByRole('listitem')).toHaveText(['Fresh produce', 'Green']);
  await expect(detected.getByRole('img', { name: 'Your photo' })).toBeVisible();
  await expect(page.getByTestId('search-count')).toHaveText(/^\d+ match(es)?$/);
  const badges = page.locator('[data-strong]');
  await expect(badges.first()).toHaveAttribute('data-strong', 'true');
  await expect(badges.filter({ hasText: '83%' })).toHaveAttribute('data-strong', 'false');

  await page.getByRole('button', { name: 'Refine' }).click();
  const sheet = page.getByRole('dialog', { name: 'Refine your search' });
  await expect(sheet.getByText('Category: Fresh produce')).toBeVisible();
  const slider = sheet.getByRole('slider', { name: 'MAX PRICE' });
  await expect(slider).toHaveAttribute('min', '0');
  await slider.fill('0');
  await expect(sheet.getByRole('button', { name: 'Show matches (0)' })).toBeVisible();
  await page.getByTestId('refine-scrim').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('search-count')).not.toHaveText('No matches');

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Recent' })).toBeVisible();
});

test('the analysing page shows each failure with its way on', async ({ page }) => {
  await page.goto('/snap');
  await page.request.post('/__test/faults', {
    data: { path: '/api/ai/visual-search', status: 429, body: { message: 'slow down' } },
  });
  await pickFromGallery(page, JPEG);
  await expect(page.getByText('Too many searches in a row. Wait a minute and try again.')).toBeVisible();
  const actions = page.getByRole('alert').getByRole('button');
  await expect(actions).toHaveText(['Retry', 'Retake']);
  await page.request.post('/__test/snap', { data: { enabled: false } });
  await actions.first().click();
  await expect(page.getByText("Photo search isn't available")).toBeVisible();
  await page.getByRole('button', { name: 'Search by name' }).click();
  await expect(page.getByRole('searchbox', { name: 'Search products' })).toBeVisible();
});

test('a reload of the analysing page has no photo and offers only a retake', async ({ page }) => {
  await page.goto('/snap/analyzing');
  await expect(page.getByText('No photo captured')).toBeVisible();
  await expect(page.getByRole('alert').getByRole('button')).toHaveText(['Retake']);
  await expect(page.getByTestId('scan-line')).toHaveCount(0);
});

test('a file that is no picture is refused on the capture page and never sent', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/ai/visual-search')) sent.push(request.url());
  });
  await page.goto('/snap');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles({
    name: 'notes.png',
    mimeType: 'image/png',
    buffer: Buffer.alloc(2 * 1024 * 1024, 'not a picture '),
  });
  await expect(page.getByRole('alert')).toContainText("Couldn't read that image. Try another photo.");
  await expect(page.getByRole('heading', { name: 'Find it from a photo' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Choose from gallery' })).toBeEnabled();
  expect(sent).toEqual([]);
});
