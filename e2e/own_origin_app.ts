// The app on an origin of its own, as `npm start` serves it (its dev server here, the stand-in
// there): every call to the API is a cross-origin call with a preflight, and the channel socket
// and the pictures come from the stand-in's origin. The shared end-to-end build calls the origin
// that served it, so the app is built once more per worker, with the worker's stand-in as its
// absolute API base, and a small server on another loopback address hands out those files. Files
// that use it in one worker share the build.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { e2eApiOrigin, e2eAuthSwitchOrigin, e2ePorts } from '../scripts/ports';
import type { test as baseTest } from './fixtures';
import { viteBuild } from './vite_build';

export const appOrigin = `http://127.0.0.3:${e2ePorts.api}`;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

let built: Promise<string> | undefined;

function buildOnce(): Promise<string> {
  built ??= (async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tavrin-own-origin-'));
    process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
    await viteBuild(
      ['--mode', 'e2e', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'],
      { VITE_API_BASE: e2eApiOrigin, VITE_FIREBASE_AUTH_EMULATOR: e2eAuthSwitchOrigin },
      "the app's own build",
    );
    return dir;
  })();
  return built;
}

function serve(dir: string): Server {
  return createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', appOrigin).pathname)).replace(/^([/\\])+/, '');
    // Routes are the app's: anything that is not a file is its page.
    let file = join(dir, path);
    let body: Buffer;
    try {
      if (!file.startsWith(dir)) throw new Error('outside the build');
      body = readFileSync(file);
    } catch {
      file = join(dir, 'index.html');
      body = readFileSync(file);
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
  });
}

/** Serves the own-origin app at `appOrigin` while the file's tests run. */
export function serveOwnOriginApp(test: typeof baseTest): void {
  let files: Server | undefined;
  // biome-ignore lint/correctness/noEmptyPattern: the test runner reads its fixtures from this pattern
  test.beforeAll(async ({}, testInfo) => {
    testInfo.setTimeout(240_000);
    const server = serve(await buildOnce());
    await new Promise<void>((resolve) => server.listen(e2ePorts.api, '127.0.0.3', resolve));
    files = server;
  });
  test.afterAll(async () => {
    await new Promise<void>((resolve) => (files ? files.close(() => resolve()) : resolve()));
    files = undefined;
  });
}
