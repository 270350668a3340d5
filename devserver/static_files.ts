// Serves a built app (single-page: unknown paths get index.html), with the security headers
// of a build: each page's own policy, no type sniffing, and a short referrer.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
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
    const body = await readFile(file);
    const page = file.endsWith('.html') ? policyOfPage(body.toString('utf8')) : undefined;
    for (const [name, value] of Object.entries(securityHeaders(page))) reply.header(name, value);
    reply.header('content-type', TYPES[extname(file)] ?? 'application/octet-stream');
    if (file.endsWith('index.html')) reply.header('cache-control', 'no-store');
    return reply.send(body);
  });
}
