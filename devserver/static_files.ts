// Serves a built app (single-page: unknown paths get index.html), with the security headers
// of a build: each page's own policy, no type sniffing, and a short referrer. Text files go out
// compressed (brotli, else gzip) when the browser takes it, as a deployment serves them: a file's
// `.br` beside it when the build wrote one, as brotli's best is too slow to do per request.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { policyOfPage, securityHeaders } from '../scripts/security_policy';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.webmanifest': 'application/manifest+json',
};

export const COMPRESSED: ReadonlySet<string> = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.map',
  '.webmanifest',
  '.ttf',
]);

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

type Encoding = 'br' | 'gzip';

/** The encoding to send: brotli before gzip, neither when the browser refuses both. */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const takes = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

// A built file does not change while it is served under the same size and time; compress it once.
const compressedCache = new Map<string, Promise<Buffer>>();

function compressed(file: string, version: string, body: Buffer, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding} ${file} ${version}`;
  let done = compressedCache.get(key);
  if (!done) {
    done =
      encoding === 'br'
        ? brotli(body, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
          })
        : gzipped(body, { level: 9 });
    compressedCache.set(key, done);
  }
  return done;
}

export function registerStaticApp(app: FastifyInstance, dir: string): void {
  const root = resolve(dir);
  app.setNotFoundHandler(async (req, reply) => {
    const url = (req.raw.url ?? '/').split('?')[0] ?? '/';
    if (req.method !== 'GET' || url.startsWith('/api/') || url.startsWith('/__test/')) {
      return reply.code(404).send({ message: 'Not found' });
    }
    let rel: string;
    try {
      rel = decodeURIComponent(url);
    } catch {
      return reply.code(400).send({ message: 'Bad path' });
    }
    const candidate = normalize(join(root, rel));
    const inside = candidate.startsWith(root);
    let file = join(root, 'index.html');
    if (inside) {
      try {
        if ((await stat(candidate)).isFile()) file = candidate;
      } catch {
        // not a file: fall through to the app page
      }
    }
    if (file.endsWith('.html') && rel.endsWith('.html') && !inside) file = join(root, 'index.html');
    const [body, info] = await Promise.all([readFile(file), stat(file)]);
    const page = file.endsWith('.html') ? policyOfPage(body.toString('utf8')) : undefined;
    for (const [name, value] of Object.entries(securityHeaders(page))) reply.header(name, value);
    reply.header('content-type', TYPES[extname(file)] ?? 'application/octet-stream');
    if (file.endsWith('index.html')) reply.header('cache-control', 'no-store');
    if (!COMPRESSED.has(extname(file))) return reply.send(body);
    reply.header('vary', 'accept-encoding');
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (!encoding) return reply.send(body);
    reply.header('content-encoding', encoding);
    if (encoding === 'br') {
      const ahead = await stat(`${file}.br`).catch(() => undefined);
      if (ahead && ahead.mtimeMs >= info.mtimeMs) return reply.send(await readFile(`${file}.br`));
    }
    return reply.send(await compressed(file, `${info.size} ${info.mtimeMs}`, body, encoding));
  });
}
