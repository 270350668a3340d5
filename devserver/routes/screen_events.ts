// Sinks for the analytics batches of server-driven screens: section impressions and taps, and
// advert impressions. In test mode the received batches can be read back and are cleared on reset.
import type { RouteModule } from '../context';

function eventsOf(body: unknown): unknown[] | null {
  const events = (body as { events?: unknown } | null)?.events;
  return Array.isArray(events) ? events : null;
}

export const screenEvents: RouteModule = {
  name: 'screen-events',
  register(app, ctx) {
    const batches: Record<'screen' | 'ad', unknown[][]> = { screen: [], ad: [] };
    ctx.onReset(() => {
      batches.screen = [];
      batches.ad = [];
    });
    for (const kind of ['screen', 'ad'] as const) {
      app.post(`/api/${kind}-events`, async (req, reply) => {
        const events = eventsOf(req.body);
        if (events === null) return reply.code(422).send({ code: 'invalid_batch', message: 'A batch needs "events".' });
        if (ctx.config.testMode) batches[kind].push(events);
        return { data: { accepted: events.length } };
      });
      if (ctx.config.testMode) app.get(`/__test/${kind}-events`, async () => ({ data: batches[kind] }));
    }
  },
};
