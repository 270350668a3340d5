// The production build groups its code differently from the end-to-end build (home's code in one
// chunk, named by index.html for a returning customer), so it is built here and served by a
// stand-in of its own, and a returning guest walks from home to a store and a product on it.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { e2ePorts } from '../scripts/ports';
import { expect, test } from './fixtures';
import { viteBuild } from './vite_build';
import { shownPage, startAsGuest } from './way_in';

// A loopback address of its own, on this worker's port: nothing else listens there.
const host = '127.0.0.3';
const origin = `http://${host}:${e2ePorts.api}`;
let dist = '';
let server: ChildProcess | undefined;

async function answers(): Promise<boolean> {
  try {
    return (await fetch(`${origin}/api/health`)).ok;
  } catch {
    return false;
  }
}

test.use({ baseURL: origin, viewport: { width: 390, height: 844 } });
test.setTimeout(180_000);

test.beforeAll(async () => {
  test.setTimeout(180_000);
  dist = mkdtempSync(join(tmpdir(), 'tavrin-production-'));
  await viteBuild(
    ['--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'],
    { VITE_API_BASE: origin },
    'the production build',
  );
  server = spawn('node_modules/.bin/tsx', ['devserver/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, TAVRIN_API_HOST: host, TAVRIN_API_PORT: String(e2ePorts.api), TAVRIN_STATIC_DIR: dist },
  });
  await expect.poll(answers, { timeout: 30_000, intervals: [200] }).toBe(true);
});

test.afterAll(async () => {
  server?.kill();
  if (dist !== '') rmSync(dist, { recursive: true, force: true });
});

test('a returning guest goes from home to a store and a product on the production build', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await startAsGuest(page);
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-screen-page="home"] [data-screen-source]')) return;
      (window as unknown as { homeShownAt: number }).homeShownAt = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');

  const home = page.locator('[data-screen-page="home"]');
  await expect(home.locator('[data-screen-source]')).toBeVisible({ timeout: 30_000 });
  // Every face home and the hidden tabs draw in was asked for while the splash held: one that
  // came later would lay the whole page out again after its first frame.
  await expect(page.getByRole('heading', { name: 'My orders', includeHidden: true })).toBeAttached();
  const lateFaces = await page.evaluate(async () => {
    await document.fonts.ready;
    const shownAt = (window as unknown as { homeShownAt: number }).homeShownAt;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.woff2') && e.startTime >= shownAt)
      .map((e) => e.name.split('/').pop());
  });
  expect(lateFaces).toEqual([]);
  // index.html named home's files, and the app's own imports used those very requests.
  expect(await page.locator('link[rel="modulepreload"]').count()).toBeGreaterThan(0);
  const fetchedTwice = await page.evaluate(() => {
    const names = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => n.includes('/assets/'));
    return names.filter((n, i) => names.indexOf(n) !== i);
  });
  expect(fetchedTwice).toEqual([]);
  // Home's code is marked to compile while the splash fetches it.
  const marked = await page.evaluate(async () => {
    const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
    const heads = await Promise.all(links.map(async (l) => (await (await fetch(l.href)).text()).slice(0, 40)));
    return heads.filter((h) => h.startsWith('//# allFunctionsCalledOnLoad')).length;
  });
  expect(marked).toBeGreaterThan(0);

  await home.getByText('Green Basket').first().click();
  const store = shownPage(page);
  await expect(store.getByRole('heading', { name: 'Green Basket' }).first()).toBeVisible();
  await store.getByRole('button', { name: 'Back' }).first().click();
  const deal = home.getByText('Gala apples, 1 kg').first();
  await deal.scrollIntoViewIfNeeded();
  await deal.click();
  await expect(shownPage(page).getByRole('heading', { name: 'Gala apples, 1 kg' })).toBeVisible();
  expect(errors).toEqual([]);
});
