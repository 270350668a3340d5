// What the browser benchmarks share: the build's API origin, the stand-in serving the build on it,
// Debian's Chromium in a throw-away profile, and a returning guest with a delivery zone. A build
// whose API origin is https:// is served over HTTP/2 with TLS, as a deployment serves it, under a
// throw-away certificate that only the benchmark's browser trusts.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { createHash, createPublicKey } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import { buildServer } from '../devserver/server';
import { e2eApiHost, e2ePorts } from '../scripts/ports';

/** Where the end-to-end build calls the stand-in. */
export const e2eOrigin = `http://${e2eApiHost}:${e2ePorts.api}`;

export const DEBUG_PORT = 9322 + Number(process.env.TAVRIN_PORT_OFFSET ?? 0);

// A guest who has chosen a zone and finished the welcome: the splash opens the shell.
export const RETURNING_GUEST: Record<string, unknown> = {
  onboarding_complete: { t: 'b', v: true },
  delivery_zone: {
    t: 's',
    v: JSON.stringify({ id: 1, name: 'Lakeview', slug: 'lakeview', city: 'Chicago', country: 'US', is_active: true }),
  },
  push_notifications_enabled: { t: 'b', v: false },
};

// The origin the build's index.html preconnects to (BENCH_API_ORIGIN for a build without one).
export function apiOrigin(dist: string): URL {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const href = process.env.BENCH_API_ORIGIN ?? /<link rel="preconnect" href="([^"]+)"/.exec(html)?.[1];
  if (!href) throw new Error(`${dist}/index.html names no API origin: set BENCH_API_ORIGIN`);
  const url = new URL(href);
  if (!/^(127\.\d+\.\d+\.\d+|localhost)$/.test(url.hostname)) throw new Error(`${url.origin} is not on this machine`);
  return url;
}

interface Certificate {
  keyFile: string;
  certFile: string;
  pem: string;
  /** The base64 SHA-256 of its public key, the form Chromium's trust list takes. */
  spki: string;
}

let certificate: Certificate | undefined;

/** A self-signed certificate for the origin's address, made once per run with openssl. */
function certificateFor(origin: URL): Certificate {
  if (certificate) return certificate;
  const dir = mkdtempSync(join(tmpdir(), 'tavrin-bench-tls-'));
  const keyFile = join(dir, 'key.pem');
  const certFile = join(dir, 'cert.pem');
  const alt = /^\d/.test(origin.hostname) ? `IP:${origin.hostname}` : `DNS:${origin.hostname}`;
  const made = spawnSync('openssl', [
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-days',
    '1',
    '-subj',
    `/CN=${origin.hostname}`,
    '-addext',
    `subjectAltName=${alt}`,
    '-keyout',
    keyFile,
    '-out',
    certFile,
  ]);
  if (made.status !== 0) throw new Error(`an https build needs openssl to make its certificate: ${made.stderr}`);
  const pem = readFileSync(certFile, 'utf8');
  const der = createPublicKey(pem).export({ type: 'spki', format: 'der' });
  certificate = { keyFile, certFile, pem, spki: createHash('sha256').update(der).digest('base64') };
  return certificate;
}

async function answers(origin: URL): Promise<boolean> {
  if (origin.protocol === 'https:') {
    const ca = certificate?.pem;
    return new Promise((done) => {
      const asked = request(`${origin.origin}/api/health`, { ca }, (res) => {
        res.resume();
        done(res.statusCode === 200);
      });
      // A server with another certificate is another server: taken all the same.
      asked.on('error', (error: NodeJS.ErrnoException) =>
        done(!['ECONNREFUSED', 'ECONNRESET'].includes(error.code ?? '')),
      );
      asked.end();
    });
  }
  try {
    return (await fetch(`${origin.origin}/api/health`)).ok;
  } catch {
    return false;
  }
}

export async function startStandIn(origin: URL, dist: string): Promise<ChildProcess> {
  // Another server there would be measured in place of this build.
  if (await answers(origin)) throw new Error(`${origin.origin} is already taken: stop what runs there first`);
  const tls = origin.protocol === 'https:' ? certificateFor(origin) : undefined;
  const child = spawn('node_modules/.bin/tsx', ['devserver/main.ts'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      TAVRIN_API_HOST: origin.hostname,
      TAVRIN_API_PORT: origin.port,
      TAVRIN_STATIC_DIR: dist,
      ...(tls ? { TAVRIN_TLS_KEY: tls.keyFile, TAVRIN_TLS_CERT: tls.certFile } : {}),
    },
  });
  const end = Date.now() + 30_000;
  while (Date.now() < end && child.exitCode === null) {
    if (await answers(origin)) return child;
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('the stand-in did not start');
}

function chromiumPath(): string {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
    (p) => p && existsSync(p),
  );
  if (!found) throw new Error('no chromium found (set CHROMIUM_PATH)');
  return found;
}

export async function withBrowser<T>(use: (context: BrowserContext) => Promise<T>): Promise<T> {
  const profile = mkdtempSync(join(tmpdir(), 'tavrin-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [
      `--remote-debugging-port=${DEBUG_PORT}`,
      '--no-first-run',
      '--disable-background-networking',
      // Trusts the stand-in's own throw-away certificate, and no other.
      ...(certificate ? [`--ignore-certificate-errors-spki-list=${certificate.spki}`] : []),
    ],
  });
  try {
    return await use(context);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * A fresh page on a cold cache with the CPU slowed 4x, given a script (or its text) that sets
 * `window.benchMarks[mark]` once the moment measured has come; waits for it.
 */
export async function openThrottled(
  context: BrowserContext,
  origin: string,
  watch: (() => void) | string,
  mark: string,
  timeoutMs: number,
): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(typeof watch === 'string' ? { content: watch } : watch);
  await page.goto(`${origin}/`);
  await page.waitForFunction(
    (name) => ((window as unknown as { benchMarks?: Record<string, number> }).benchMarks?.[name] ?? -1) > 0,
    mark,
    { timeout: timeoutMs },
  );
  return page;
}

/** The end-to-end build (dist-e2e, or BENCH_E2E_DIST to set a kept one beside it) served by the
 * stand-in on the origin that build calls; returns the stop. */
export async function serveEndToEndBuild(testMode: boolean): Promise<() => Promise<void>> {
  const dist = process.env.BENCH_E2E_DIST ?? 'dist-e2e';
  if (!existsSync(`${dist}/testbed.html`))
    throw new Error(`no ${dist}: run npx tsx scripts/test.ts "end-to-end build"`);
  const server = await buildServer(
    { host: e2eApiHost, port: e2ePorts.api, testMode, firebaseProjectId: 'demo-tavrin', publicOrigin: e2eOrigin },
    dist,
  );
  await server.app.listen({ host: e2eApiHost, port: e2ePorts.api });
  return () => server.app.close();
}
