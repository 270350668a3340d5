// From the bytes of a 30-section home document to its first screen painted, in Chromium with the
// CPU slowed 4x, on the testbed page of the end-to-end build; beside it, in the same page, the
// lenient reading against JSON.parse of the same bytes.
//   npx tsx scripts/test.ts "end-to-end build"   (once, for dist-e2e/)
//   npx tsx bench/screen_first_render.ts [runs=20]
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from '@playwright/test';
import { buildServer } from '../devserver/server';
import { homeDocument } from './home_document';

const runs = Number(process.argv[2] ?? 20);
const host = '127.0.0.2';

function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter))
    for (const name of ['chromium', 'chromium-browser']) if (existsSync(join(dir, name))) return join(dir, name);
  return undefined;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

if (!existsSync('dist-e2e/testbed.html')) {
  console.error('dist-e2e/ is missing: run `npx tsx scripts/test.ts "end-to-end build"` first.');
  process.exit(2);
}

const server = await buildServer(
  { host, port: 0, testMode: false, firebaseProjectId: 'demo-tavrin', publicOrigin: `http://${host}` },
  'dist-e2e',
);
await server.app.listen({ host, port: 0 });
const address = server.app.server.address();
const port = typeof address === 'object' && address ? address.port : 0;
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`http://${host}:${port}/testbed.html?fixture=screen-bench`);
  await page.getByTestId('bench-ready').waitFor();
  await page.evaluate(() => document.fonts.ready);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const bytes = JSON.stringify(homeDocument());
  // One untimed run warms the code paths, as a returning visitor's page would be.
  await page.evaluate((b) => window.screenBench!(b), bytes);
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await page.evaluate((b) => window.screenBench!(b), bytes));
  const first = results.map((r) => r.firstScreenMs);
  const json = median(results.map((r) => r.jsonParseMs));
  const lenient = median(results.map((r) => r.lenientMs));
  console.log(`document: 30 sections, ${(bytes.length / 1024).toFixed(1)} kB; CPU slowed 4x; ${runs} runs`);
  console.log(`frames drawn on the first screen: ${results[0]!.framesDrawn}`);
  console.log(
    `first screen painted: median ${median(first).toFixed(1)} ms, worst ${Math.max(...first).toFixed(1)} ms (target: 50 ms)`,
  );
  const commit = results.map((r) => r.commitMs);
  console.log(`  of which reading and commit: median ${median(commit).toFixed(1)} ms`);
  console.log(
    `JSON.parse of the bytes: ${json.toFixed(2)} ms; lenient reading: ${lenient.toFixed(2)} ms; ratio ${(lenient / json).toFixed(2)}x (target: at most 3x)`,
  );
} finally {
  await browser.close();
  await server.app.close();
}
