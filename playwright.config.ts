import { existsSync } from 'node:fs';
import { availableParallelism, totalmem } from 'node:os';
import { delimiter, join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { e2eApiOrigin, e2eAuthSwitchOrigin } from './scripts/ports';

// The browser is Debian's chromium (or CHROMIUM_PATH); Playwright never downloads one.
function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

// Worker n's ports sit n past the checkout's offset; checkouts' offsets are 100 apart.
const MAX_WORKERS = 32;

/**
 * How many workers test at once: `--workers`/`-j` when given, else TAVRIN_E2E_WORKERS, else
 * what the machine holds: each worker has a browser, a stand-in and an Auth emulator of its
 * own, about two cores and 1.5 GiB at their busiest; at most 8. The services are started for
 * exactly this many.
 */
function workerCount(): number {
  const args = process.argv;
  for (let i = 0; i < args.length; i++) {
    const given =
      /^--workers=(\d+)$/.exec(args[i]!)?.[1] ?? (/^(-j|--workers)$/.test(args[i]!) ? args[i + 1] : undefined);
    if (given !== undefined && /^\d+$/.test(given)) return Math.min(MAX_WORKERS, Math.max(1, Number(given)));
  }
  const fromEnv = Number(process.env.TAVRIN_E2E_WORKERS);
  if (Number.isInteger(fromEnv) && fromEnv > 0) return Math.min(MAX_WORKERS, fromEnv);
  const byCores = Math.floor(availableParallelism() / 2);
  const byMemory = Math.floor(totalmem() / 1.5 / 2 ** 30);
  return Math.max(1, Math.min(8, byCores, byMemory));
}

const workers = workerCount();

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: e2eApiOrigin,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    command: `node_modules/.bin/tsx scripts/e2e_servers.ts ${workers}`,
    url: `${e2eAuthSwitchOrigin}/__ready`,
    reuseExistingServer: false,
    timeout: 150_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
