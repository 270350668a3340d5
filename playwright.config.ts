import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { e2eApiHost, e2eApiOrigin, e2ePorts } from './scripts/ports';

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

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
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
  webServer: [
    {
      command: `node_modules/.bin/tsx scripts/auth_emulator.ts ${e2ePorts.auth} ${e2ePorts.hub} ${e2ePorts.logging}`,
      url: `http://127.0.0.1:${e2ePorts.auth}/`,
      reuseExistingServer: false,
      timeout: 90_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: 'node_modules/.bin/tsx devserver/main.ts',
      url: `${e2eApiOrigin}/api/health`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: {
        TAVRIN_API_HOST: e2eApiHost,
        TAVRIN_API_PORT: String(e2ePorts.api),
        TAVRIN_TEST_MODE: '1',
        TAVRIN_STATIC_DIR: 'dist-e2e',
        FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${e2ePorts.auth}`,
      },
    },
  ],
});
