// The server configuration of a zone: market, zone, modules, branding, languages, links
// and feature switches.
import type { RouteModule } from '../context';
import { ok } from '../context';
import { defaultZone, marketOfZone, officialGrocerySlug, zones } from '../fixtures/market';
import { snapSwitch } from './search';

export const bootstrap: RouteModule = {
  name: 'bootstrap',
  register(app, ctx) {
    app.get('/api/bootstrap', async (req, reply) => {
      const raw = (req.query as Record<string, unknown>).zone_id;
      let zone = defaultZone;
      if (raw !== undefined) {
        if (typeof raw !== 'string' || !/^\d+$/.test(raw)) {
          return reply.code(422).send({ message: 'The zone id must be a number.', errors: { zone_id: ['invalid'] } });
        }
        const found = zones.find((z) => z.id === Number(raw));
        if (!found) return reply.code(404).send({ message: 'This delivery zone does not exist.' });
        zone = found;
      }
      const { market, modules, branding, languages } = marketOfZone(zone);
      return ok({
        market,
        zone,
        modules,
        branding,
        languages,
        links: {
          base_url: ctx.config.appOrigin ?? ctx.config.publicOrigin,
          scheme: 'tavrin',
          official_grocery_slug: officialGrocerySlug,
        },
        features: { snap_to_shop: snapSwitch.enabled },
      });
    });
  },
};
