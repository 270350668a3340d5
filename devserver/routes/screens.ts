// Screen documents by key, in the usual envelope, with an ETag so a client can revalidate.
import { createHash } from 'node:crypto';
import type { RouteModule } from '../context';
import { screenDocuments } from '../fixtures/screens';
import { storeCards } from './collection_items';
import { ScreenClock } from './screen_clock';

interface StoredScreen {
  body: string;
  etag: string;
}

function tagOf(body: string): string {
  return `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
}

/**
 * Every document, serialised once; one with a deal is stamped again for each request. Its tag
 * stays that of the fixture: the stamped times say when it was sent, not what it holds.
 */
function loadScreens(clock: ScreenClock): Map<string, () => StoredScreen> {
  const screens = new Map<string, () => StoredScreen>();
  for (const [key, document] of Object.entries(screenDocuments)) {
    const json = document as Record<string, unknown>;
    const body = JSON.stringify({ data: document });
    const fixed = { body, etag: tagOf(body) };
    const timed = clock.stamp(json) !== json;
    screens.set(key, timed ? () => ({ ...fixed, body: JSON.stringify({ data: clock.stamp(json) }) }) : () => fixed);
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
  register(app, ctx) {
    const clock = new ScreenClock();
    const documents = loadScreens(clock);
    if (ctx.config.testMode) {
      // Moves the clock deals are stamped with, to test a server ahead of or behind the device.
      app.post('/__test/screen-clock', async (req) => {
        const offset = (req.body as { offsetMs?: unknown } | null)?.offsetMs;
        clock.offsetMs = typeof offset === 'number' && Number.isFinite(offset) ? offset : 0;
        return { ok: true, offsetMs: clock.offsetMs };
      });
      ctx.onReset(() => {
        clock.offsetMs = 0;
      });
    }
    app.get('/api/screens/:key', async (req, reply) => {
      const { key } = req.params as { key: string };
      const screen = documents.get(key)?.();
      if (!screen) return reply.code(404).send({ code: 'screen_not_found', message: 'There is no such screen.' });
      reply.header('etag', screen.etag).header('cache-control', 'no-cache');
      if (matches(req.headers['if-none-match'], screen.etag)) return reply.code(304).send();
      return reply.type('application/json; charset=utf-8').send(screen.body);
    });
    // A lazy section comes with its data; one without data in the document gets the stores' cards.
    app.get('/api/screens/:key/sections/:id', async (req, reply) => {
      const section = sectionOf(req.params as { key: string; id: string });
      if (!section) return reply.code(404).send({ code: 'section_not_found', message: 'There is no such section.' });
      const data = section.data ?? {
        title: 'More stores',
        items: storeCards(null, new Date()).slice(0, 6),
      };
      return { data: { ...section, lazy: false, data } };
    });
  },
};

interface FixtureSection {
  id: string;
  type: string;
  data?: { title?: string };
}

function sectionOf({ key, id }: { key: string; id: string }): FixtureSection | undefined {
  const document = Object.hasOwn(screenDocuments, key)
    ? (screenDocuments[key] as { sections?: FixtureSection[] })
    : undefined;
  return document?.sections?.find((section) => section.id === id);
}
