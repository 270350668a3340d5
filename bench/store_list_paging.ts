// A store list in Chromium at a 4x CPU throttle, appended page by page to 300 stores; prints the
// time of each append (answer to painted) and the page's JS heap at the end.
//   TAVRIN_PORT_OFFSET=<n> npx tsx scripts/test.ts "end-to-end build" && npx tsx bench/store_list_paging.ts
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from '@playwright/test';
import { buildServer } from '../devserver/server';
import { e2eApiHost, e2ePorts } from '../scripts/ports';

function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

async function main(): Promise<void> {
  const port = e2ePorts.api;
  const origin = `http://${e2eApiHost}:${port}`;
  const server = await buildServer(
    { host: e2eApiHost, port, testMode: false, firebaseProjectId: 'demo-tavrin', publicOrigin: origin },
    'dist-e2e',
  );
  await server.app.listen({ host: e2eApiHost, port });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${origin}/testbed.html?fixture=store-list-bench`);
    await page.waitForFunction(() => typeof window.__appendStorePage === 'function');
    const times: number[] = [];
    let stores = 0;
    while (stores < 300) {
      // The trigger sits at the foot: bring it near so the list asks for the next page.
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      const result = await page.evaluate(() => window.__appendStorePage?.());
      if (!result) break;
      times.push(result.ms);
      stores = result.stores;
      console.log(`append to ${String(stores).padStart(3)} stores: ${result.ms.toFixed(1)} ms`);
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `median append ${sorted[Math.floor(sorted.length / 2)]?.toFixed(1)} ms, last ${times.at(-1)?.toFixed(1)} ms`,
    );
    console.log(`JS heap used ${(heap.usedSize / 1048576).toFixed(1)} MB`);
  } finally {
    await browser.close();
    await server.app.close();
  }
}

void main();
