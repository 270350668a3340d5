// Screen documents by key, in the usual envelope, with an ETag so a client can revalidate.
import { createHash } from 'node:crypto';
import { authState, type DevUser } from '../auth_state';
import type { RouteModule } from '../context';
import { storeCards } from './collection_items';
import { personalised } from './personal_sections';
import { offersStart, promotionFixtures } from './promotions';
import { ScreenClock } from './screen_clock';
import { allScreenDocuments, documentSection } from './screen_documents';

interface StoredScreen {
  body: string;
  etag: string;
}

function tagOf(body: string): string {
  return `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
}

/**
 * A document as one customer gets it: their own order sections, then deals stamped with the
 * clock. Its tag is that of what it holds before stamping: the stamped times say when it was
 * sent, not what it holds.
 */
function screenFor(document: Record<string, unknown>, user: DevUser | undefined, clock: ScreenClock): StoredScreen {
  const own = personalised(document, user, new Date());
  const etag = tagOf(JSON.stringify({ data: own }));
  return { body: JSON.stringify({ data: clock.stamp(own) }), etag };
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
    const startedAt = offersStart.getTime();
    const promotions = promotionFixtures(offersStart);
    const clock = new ScreenClock(startedAt, (id) => {
      const ends = promotions[id]?.ends_at;
      return typeof ends === 'string' ? ends : undefined;
    });
    const documents = allScreenDocuments();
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
      const document = Object.hasOwn(documents, key) ? documents[key] : undefined;
      const screen = document && screenFor(document, authState.userOf(req), clock);
      if (!screen) return reply.code(404).send({ code: 'screen_not_found', message: 'There is no such screen.' });
      reply.header('etag', screen.etag).header('cache-control', 'no-cache');
      if (matches(req.headers['if-none-match'], screen.etag)) return reply.code(304).send();
      return reply.type('application/json; charset=utf-8').send(screen.body);
    });
    // A lazy section comes with its data; one without data in the document gets the stores.
    app.get('/api/screens/:key/sections/:id', async (req, reply) => {
      const { key, id } = req.params as { key: string; id: string };
      const section = documentSection(key, id);
      if (!section) return reply.code(404).send({ code: 'section_not_found', message: 'There is no such section.' });
      const data = section.data ?? { title: 'More stores', items: storeCards(null, new Date()).slice(0, 6) };
      return { data: { ...section, lazy: false, data } };
    });
  },
};
