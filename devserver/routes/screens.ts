// Screen documents by key, in the usual envelope, with an ETag so a client can revalidate.
import { createHash } from 'node:crypto';
import type { RouteModule } from '../context';
import { screenDocuments } from '../fixtures/screens';
import { lazySections } from '../fixtures/screens/lazy_sections';

interface StoredScreen {
  body: string;
  etag: string;
}

/** Every document, serialised once. */
function loadScreens(): Map<string, StoredScreen> {
  const screens = new Map<string, StoredScreen>();
  for (const [key, document] of Object.entries(screenDocuments)) {
    const body = JSON.stringify({ data: document });
    const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
    screens.set(key, { body, etag });
  }
  return screens;
}

/** True when an If-None-Match header names the ETag (or is "*"). */
function matches(header: string | string[] | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const tags = (Array.isArray(header) ? header.join(',') : header).split(',').map((t) => t.trim());
  return tags.some((tag) => tag === '*' || tag === etag || tag === `W/${etag}`);
}

export const screens: RouteModule = {
  name: 'screens',
  register(app) {
    const stored = loadScreens();
    // "?embedded=1" (a header tab's screen) is the same document: the app drops its head.
    app.get('/api/screens/:key/sections/:id', async (req, reply) => {
      const { key, id } = req.params as { key: string; id: string };
      const section = Object.hasOwn(lazySections, key) ? lazySections[key]![id] : undefined;
      if (!section || !Object.hasOwn(lazySections[key]!, id))
        return reply.code(404).send({ code: 'section_not_found', message: 'There is no such section.' });
      return { data: section };
    });
    app.get('/api/screens/:key', async (req, reply) => {
      const { key } = req.params as { key: string };
      const screen = stored.get(key);
      if (!screen) return reply.code(404).send({ code: 'screen_not_found', message: 'There is no such screen.' });
      reply.header('etag', screen.etag).header('cache-control', 'no-cache');
      if (matches(req.headers['if-none-match'], screen.etag)) return reply.code(304).send();
      return reply.type('application/json; charset=utf-8').send(screen.body);
    });
  },
};
